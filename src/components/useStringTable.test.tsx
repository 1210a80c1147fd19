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
    import('@shared/useText'),
    import('@shared/modelRegistry'),
    import('../utils/languageUtils'),
    import('./useStringTable'),
  ]);
}, 60_000);

describe('the string table of the root', () => {
  it('draws nothing of English for a language whose table has not arrived, and its own text once it has', async () => {
    // A fresh set of modules, React among them, so that only the English table is loaded.
    vi.resetModules();
    const { act, cleanup, render, screen } = await import('@testing-library/react');
    const { Provider } = await import('react-redux');
    const { IntlProvider } = await import('react-intl');
    const { useText } = await import('@shared/useText');
    const { createModelStore, defineModel, mergeUpdate } = await import('@shared/modelRegistry');
    const { loadLanguage } = await import('../utils/languageUtils');
    const { useStringTable } = await import('./useStringTable');
    await loadLanguage('en');
    const language = defineModel({
      namespace: 'language',
      state: { key: 'de', name: 'Deutsch' },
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
    function TabTitle() {
      const text = useText();
      return <span data-testid="title">{text('DEVICE')}</span>;
    }

    await act(async () => {
      render(
        <Provider store={store}>
          <Root>
            <TabTitle />
          </Root>
        </Provider>,
      );
    });
    try {
      expect(screen.getByTestId('title').textContent).not.toBe(stringsEn.DEVICE);
      await vi.waitFor(() => expect(screen.getByTestId('title').textContent).toBe(stringsDe.DEVICE));
    } finally {
      cleanup();
    }
  });
});
