/*
 * Mounts a component that uses useText in a store whose language is German while only the English
 * table has been loaded. The first drawing must not show the English text, and the German one must
 * follow without any action being dispatched.
 */
import { describe, expect, it, vi } from 'vitest';
import { stringsDe } from '../i18n/stringsDe';
import { stringsEn } from '../i18n/stringsEn';

describe('useText', () => {
  it('draws nothing of English for a language whose table has not arrived, and its own text once it has', async () => {
    // A fresh set of modules, React among them, so that only the English table is loaded.
    vi.resetModules();
    const { act, cleanup, render, screen } = await import('@testing-library/react');
    const { Provider } = await import('react-redux');
    const { createModelStore, defineModel, mergeUpdate } = await import('@shared/modelRegistry');
    const { loadLanguage } = await import('../utils/languageUtils');
    const { useText } = await import('./useText');
    // With English loaded, a wrong fallback to it would show up in the first check below.
    await loadLanguage('en');
    const language = defineModel({ namespace: 'language', state: { key: 'de', name: 'Deutsch' }, reducers: { update: mergeUpdate } });
    const store = createModelStore([language] as const);
    function TabTitle() {
      const text = useText();
      return <span data-testid="title">{text('DEVICE')}</span>;
    }

    await act(async () => {
      render(
        <Provider store={store}>
          <TabTitle />
        </Provider>,
      );
    });
    try {
      expect(screen.getByTestId('title').textContent).not.toBe(stringsEn.DEVICE);
      await vi.waitFor(() => expect(screen.getByTestId('title').textContent).toBe(stringsDe.DEVICE));
    } finally {
      // Called by hand because this testing library instance was imported inside the case, after
      // the module reset.
      cleanup();
    }
  });
});
