/*
 * Renders the voice help pages against a small store and a configuration that each test sets. The
 * mocked configuration reads the hoisted tips holder, so a test fills it first and then calls
 * show, which wraps the page in the store and the English messages. The tests cover which cards
 * appear, where a tap leads and how the steps follow the language.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VoiceTipsSection } from '../../config/types';
import { intlMessages } from '../../i18n/intlMessages';

// The configuration each test gives the help pages.
const tips = vi.hoisted<{ value: VoiceTipsSection }>(() => ({ value: {} }));
// The proxy answers voiceTips from the holder at each read, so a test can change it after the
// pages are loaded; other settings come from the real configuration.
vi.mock('../../config/appConfig', async (original) => {
  const real = await original<{ config: object }>();
  return { config: new Proxy(real.config, { get: (t, k) => (k === 'voiceTips' ? tips.value : Reflect.get(t, k)) }) };
});

const { createModelStore, defineModel, mergeUpdate } = await import('@shared/modelRegistry');
const { getLanguageJson } = await import('../../utils/languageUtils');
const { ShellNavigator } = await import('../../utils/shellNavigator');
const { VoiceTipsPage } = await import('./VoiceTipsPage');
const { EchoPage } = await import('./EchoPage');

const language = defineModel({
  namespace: 'language',
  state: { key: 'en', name: 'English' },
  reducers: { update: mergeUpdate },
});
/**
 * Starts with an empty state; no test here reads it.
 */
const navState = defineModel({ namespace: 'navState', state: {}, reducers: { update: mergeUpdate } });

function show(page: React.ReactElement) {
  const store = createModelStore([language, navState] as const);
  render(
    <Provider store={store}>
      <IntlProvider locale="en" messages={intlMessages(getLanguageJson('en'))}>
        {page}
      </IntlProvider>
    </Provider>,
  );
  // Returned so that a test can dispatch to the store the page is using.
  return store;
}

afterEach(cleanup);

describe('the help page', () => {
  // An empty list still earns its assistant a card, whereas a missing entry does not.
  it.each<[string, VoiceTipsSection, string[]]>([
    ['no steps at all', {}, []],
    ['only Google Home', { googleHome: [] }, ['voice-card-googleHome']],
    ['both, Echo first', { echo: [], googleHome: [] }, ['voice-card-echo', 'voice-card-googleHome']],
  ])('%s', (_name, value, cards) => {
    tips.value = value;
    show(<VoiceTipsPage />);
    expect(screen.queryAllByTestId(/^voice-card-/).map((c) => c.dataset.testid)).toEqual(cards);
  });

  it('opens the steps of the card tapped', () => {
    tips.value = { googleHome: [] };
    // The stub records the address without really navigating.
    const go = vi.spyOn(ShellNavigator, 'go').mockImplementation(() => {});
    show(<VoiceTipsPage />);
    fireEvent.click(screen.getByTestId('voice-card-googleHome'));
    expect(go).toHaveBeenCalledWith('#/menu/googleHome');
  });
});

describe('the steps', () => {
  it('an empty list shows the picture and no step', () => {
    tips.value = { echo: [] };
    show(<EchoPage />);
    expect(screen.getByTestId('voice-steps').querySelector('img')).not.toBeNull();
    expect(screen.queryAllByTestId('voice-step')).toHaveLength(0);
  });

  it('redraws in the new language at once, each field falling back on its own', () => {
    // Only the title has a German variant, so after the switch the lines must stay in the base
    // language.
    tips.value = { echo: [{ title: 'Open the app', text: ['Tap Skills', 'Search Orvanta'], de_title: 'App öffnen' }] };
    const store = show(<EchoPage />);
    // Looks the step up again at each call, so it reads the text after the redraw.
    const step = () => screen.getByTestId('voice-step').textContent;
    expect(step()).toBe('Open the appTap SkillsSearch Orvanta');
    // act flushes the render caused by the dispatch before the next expectation runs.
    act(() => {
      store.dispatch({ type: 'language/update', payload: { key: 'de' } });
    });
    expect(step()).toBe('App öffnenTap SkillsSearch Orvanta');
  });
});
