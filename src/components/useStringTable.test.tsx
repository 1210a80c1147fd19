import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { stringsDe } from '../i18n/stringsDe';
import { stringsEn } from '../i18n/stringsEn';
import { intlMessages } from '../i18n/intlMessages';

// The case loads its modules afresh; the first load also transforms them, which on a busy machine can
// outlast a case's time limit, so it happens here once.
beforeAll(async () => {
  await Promise.all([
    import('@testing-library/react'),
    import('react-redux'),
    import('react-intl'),
    import('../i18n/useText'),
    import('@shared/modelRegistry'),
    import('../utils/languageUtils'),
    import('./useStringTable'),
  ]);
}, 60_000);

/** A fresh set of modules, React among them, so that only the English table is loaded; the root starts in `key`. */
async function mountRoot(key: string) {
  vi.resetModules();
  const { act, cleanup, render, screen } = await import('@testing-library/react');
  const { Provider } = await import('react-redux');
  const { FormattedMessage, IntlProvider } = await import('react-intl');
  const { useText } = await import('../i18n/useText');
  const { createModelStore, defineModel, mergeUpdate } = await import('@shared/modelRegistry');
  const { loadLanguage } = await import('../utils/languageUtils');
  const { useStringTable } = await import('./useStringTable');
  await loadLanguage('en');
  const language = defineModel({
    namespace: 'language',
    state: { key, name: '' },
    reducers: { update: mergeUpdate },
  });
  const store = createModelStore([language] as const);
  // Fed to the texts as the root feeds them.
  function Root({ children }: { children: ReactNode }) {
    return (
      <IntlProvider locale="en" messages={intlMessages(useStringTable())} onError={() => {}}>
        {children}
      </IntlProvider>
    );
  }
  function Texts() {
    const text = useText();
    return (
      <>
        <span data-testid="title">{text('DEVICE')}</span>
        <span data-testid="message">
          <FormattedMessage id="LOGIN" />
        </span>
      </>
    );
  }
  await act(async () => {
    render(
      <Provider store={store}>
        <Root>
          <Texts />
        </Root>
      </Provider>,
    );
  });
  const drawn = () => [screen.getByTestId('title').textContent, screen.getByTestId('message').textContent];
  return { act, cleanup, store, drawn };
}

describe('the string table of the root', () => {
  it("keeps the texts of the language drawn before until a new language's table has arrived", async () => {
    const { act, cleanup, store, drawn } = await mountRoot('en');
    try {
      expect(drawn()).toEqual([stringsEn.DEVICE, stringsEn.LOGIN]);
      act(() => void store.dispatch({ type: 'language/update', payload: { key: 'de', name: 'Deutsch' } }));
      // The German table is still on its way.
      expect(drawn()).toEqual([stringsEn.DEVICE, stringsEn.LOGIN]);
      await vi.waitFor(() => expect(drawn()).toEqual([stringsDe.DEVICE, stringsDe.LOGIN]));
    } finally {
      cleanup();
    }
  });

  it('draws nothing of English for a language whose table has not arrived, and its own text once it has', async () => {
    const { cleanup, drawn } = await mountRoot('de');
    try {
      expect(drawn()[0]).not.toBe(stringsEn.DEVICE);
      await vi.waitFor(() => expect(drawn()[0]).toBe(stringsDe.DEVICE));
    } finally {
      cleanup();
    }
  });
});
