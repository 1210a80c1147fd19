import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const setPhone = (tag: string) => Object.defineProperty(navigator, 'language', { configurable: true, get: () => tag });

async function load() {
  vi.resetModules();
  return import('./language');
}

// Each case loads the model afresh; the first load also transforms the whole graph, which on a busy
// machine can outlast a case's time limit, so it happens here once.
beforeAll(async () => {
  await import('./language');
  await import('@shared/modelRegistry');
  await import('../services/shellBridge');
}, 60_000);

beforeEach(() => localStorage.clear());

/** Builds a store of the language model, as the app does, and then stores the start language as the entry does. */
async function start() {
  const { language } = await load();
  const { createModelStore } = await import('@shared/modelRegistry');
  const store = createModelStore([language] as const);
  const storedAtBuild = [localStorage.getItem('languageKey'), localStorage.getItem('languageName')];
  store.dispatch({ type: 'language/updateLanguage', payload: store.getState().language });
  return { language, store, storedAtBuild };
}

describe('language at start', () => {
  it.each([
    ['de-DE', 'de', 'Deutsch'],
    ['zh-TW', 'zh', '中文'],
    ['ja-JP', 'en', 'English'],
    ['pt-BR', 'en', 'English'],
    ['IT', 'it', 'Italienisch'],
  ])('a phone in %s starts in %s', async (tag, key, name) => {
    setPhone(tag);
    const { language, storedAtBuild } = await start();
    expect(language.state).toEqual({ key, name });
    expect(storedAtBuild).toEqual([null, null]);
    expect([localStorage.getItem('languageKey'), localStorage.getItem('languageName')]).toEqual([key, name]);
  });

  it('a stored key without a name keeps the key and takes the phone name', async () => {
    setPhone('fr-FR');
    localStorage.setItem('languageKey', 'ja');
    const { language, storedAtBuild } = await start();
    expect(language.state).toEqual({ key: 'ja', name: 'Französisch' });
    expect(storedAtBuild).toEqual(['ja', null]);
    expect(localStorage.getItem('languageName')).toBe('Französisch');
  });
});

describe('language actions', () => {
  it('updateLanguage stores the choice before the state changes', async () => {
    setPhone('en-US');
    const { store } = await start();
    const storedWhenChanged: Array<[string | null, string | null]> = [];
    let shown = store.getState().language;
    store.subscribe(() => {
      if (store.getState().language === shown) return;
      shown = store.getState().language;
      storedWhenChanged.push([localStorage.getItem('languageKey'), localStorage.getItem('languageName')]);
    });
    store.dispatch({ type: 'language/updateLanguage', payload: { key: 'de', name: 'Deutsch' } });
    expect(store.getState().language).toEqual({ key: 'de', name: 'Deutsch' });
    expect(storedWhenChanged).toEqual([['de', 'Deutsch']]);
  });

  it('sendLanguage pushes the current language to the template and changes nothing', async () => {
    setPhone('en-US');
    const { store } = await start();
    const { ShellBridge } = await import('../services/shellBridge');
    const post = vi.spyOn(ShellBridge, 'post').mockImplementation(() => {});
    store.dispatch({ type: 'language/update', payload: { key: 'it', name: 'Italienisch' } });
    const before = store.getState();
    store.dispatch({ type: 'language/sendLanguage' });
    expect(store.getState()).toBe(before);
    expect(post).toHaveBeenCalledWith('pushEvent', { key: 'it', name: 'Italienisch' }, 'Language');
  });
});

describe('language/chooseLanguage', () => {
  it('applies a choice once its table is there, and of two choices the later one, whichever table comes first', async () => {
    setPhone('en-US');
    vi.resetModules();
    const arrive = new Map<string, () => void>();
    vi.doMock('../utils/languageUtils', async (original) => ({
      ...(await original<typeof import('../utils/languageUtils')>()),
      loadLanguage: (key: string) => new Promise((resolve) => arrive.set(key, () => resolve({}))),
    }));
    try {
      const { language } = await import('./language');
      const { createModelStore } = await import('@shared/modelRegistry');
      const store = createModelStore([language] as const);
      const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

      store.dispatch({ type: 'language/chooseLanguage', payload: { key: 'de', name: 'Deutsch' } });
      await settled();
      expect(store.getState().language).toEqual({ key: 'en', name: 'English' });
      store.dispatch({ type: 'language/chooseLanguage', payload: { key: 'fr', name: 'Französisch' } });
      arrive.get('fr')!();
      await settled();
      expect(store.getState().language).toEqual({ key: 'fr', name: 'Französisch' });
      arrive.get('de')!();
      await settled();
      expect(store.getState().language).toEqual({ key: 'fr', name: 'Französisch' });
      expect([localStorage.getItem('languageKey'), localStorage.getItem('languageName')]).toEqual([
        'fr',
        'Französisch',
      ]);
    } finally {
      vi.doUnmock('../utils/languageUtils');
    }
  });
});
