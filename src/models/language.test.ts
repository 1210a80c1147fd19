import { beforeEach, describe, expect, it, vi } from 'vitest';

const setPhone = (tag: string) => Object.defineProperty(navigator, 'language', { configurable: true, get: () => tag });

async function load() {
  vi.resetModules();
  return import('./language');
}

beforeEach(() => localStorage.clear());

describe('language at start', () => {
  it.each([
    ['de-DE', 'de', 'Deutsch'],
    ['zh-TW', 'zh', '中文'],
    ['ja-JP', 'en', 'English'],
    ['pt-BR', 'en', 'English'],
    ['IT', 'it', 'Italienisch'],
  ])('a phone in %s starts in %s', async (tag, key, name) => {
    setPhone(tag);
    const { language } = await load();
    expect(language.state).toEqual({ key, name });
    expect([localStorage.getItem('languageKey'), localStorage.getItem('languageName')]).toEqual([key, name]);
  });

  it('a stored key without a name keeps the key and takes the phone name', async () => {
    setPhone('fr-FR');
    localStorage.setItem('languageKey', 'ja');
    const { language } = await load();
    expect(language.state).toEqual({ key: 'ja', name: 'Französisch' });
    expect(localStorage.getItem('languageName')).toBe('Französisch');
  });
});

describe('language reducers', () => {
  it('updateLanguage stores before it changes the state', async () => {
    setPhone('en-US');
    const { language } = await load();
    const next = language.reducers!.updateLanguage(language.state, { type: 'language/updateLanguage', payload: { key: 'de', name: 'Deutsch' } });
    expect(next).toEqual({ key: 'de', name: 'Deutsch' });
    expect(localStorage.getItem('languageKey')).toBe('de');
  });

  it('sendLanguage pushes the current language to the template and changes nothing', async () => {
    setPhone('en-US');
    const { language } = await load();
    const { ShellBridge } = await import('../app/shellBridge');
    const post = vi.spyOn(ShellBridge, 'post').mockImplementation(() => {});
    const state = { key: 'it', name: 'Italienisch' };
    expect(language.reducers!.sendLanguage(state)).toBe(state);
    expect(post).toHaveBeenCalledWith('pushEvent', state, 'Language');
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
      expect([localStorage.getItem('languageKey'), localStorage.getItem('languageName')]).toEqual(['fr', 'Französisch']);
    } finally {
      vi.doUnmock('../utils/languageUtils');
    }
  });
});
