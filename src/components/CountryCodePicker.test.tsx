/*
 * Runs the region-code row together with its popup, a real store and the real language files. Each
 * test seeds the store, renders the row, opens the list by moving a fake clock past its drawing
 * delay, and then reads the code back from the store or the page. The language files and the popup
 * code must be loaded before the first test, because the lookups and the opening of the list are
 * used synchronously.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createModelStore } from '@shared/modelRegistry';
import { language } from '../models/language';
import { loginState } from '../models/loginState';
import { onBackButton, popupNav } from '../services/backKey';
import { getLanguageJson, getLanguageString, loadAllLanguages } from '../utils/languageUtils';
import { CountryCodePicker } from './CountryCodePicker';
import { DRAW_DELAY_MS } from './CountryListModal';
import { loadPopup, PopupHost } from './popupHelper';
import { intlMessages } from '../i18n/intlMessages';

/**
 * Seeds the store before rendering, since the picker reads the language as it mounts and then
 * overwrites the phone code. The default +44 is none of the starting codes tested here, so a reset
 * always shows. The popup host sits under the same providers as the row.
 */
function setup(lang: string, phoneCode = '+44') {
  const store = createModelStore([loginState, language] as const);
  store.dispatch({ type: 'language/update', payload: { key: lang } });
  store.dispatch({ type: 'loginState/update', payload: { phoneCode } });
  const view = render(
    <Provider store={store}>
      <IntlProvider locale="en" messages={intlMessages(getLanguageJson(lang))} onError={() => {}}>
        <CountryCodePicker />
        <PopupHost />
      </IntlProvider>
    </Provider>,
  );
  // `code` reads the store at each call, so it gives the present value and not the one at setup.
  return { store, view, code: () => store.getState().loginState.phoneCode };
}

const rowLabel = () => getLanguageString('en', 'COUNTRIES_AND_REGION')!;
/**
 * The rows are drawn only after the delay; moving the clock inside `act` lets React finish that
 * render before the test goes on.
 */
const open = () => {
  fireEvent.click(screen.getByText(rowLabel()));
  act(() => void vi.advanceTimersByTime(DRAW_DELAY_MS));
};
/**
 * Drops the five characters of "flag-", so "flag-A" gives "A".
 */
const sectionKeys = () => [...document.querySelectorAll('[id^="flag-"]')].map((el) => el.id.slice(5));

beforeAll(() => Promise.all([loadAllLanguages(), loadPopup()]));
beforeEach(() => {
  vi.useFakeTimers();
  // Clears the popup entry on `window`, which would otherwise outlast the test that set it.
  window.popupNav = undefined;
});
afterEach(() => {
  // Unmounting comes first, so timers it sets land on the fake clock and not on the real one.
  cleanup();
  vi.useRealTimers();
});

describe('CountryCodePicker', () => {
  // The last two rows show the fallback: languages without a code of their own in this table start
  // from +1.
  it.each([
    ['zh', '+86'],
    ['ja', '+81'],
    ['en', '+1'],
    ['de', '+1'],
    ['pt', '+1'],
  ])('starts from the code of %s (%s), replacing the one chosen before', (lang, code) => {
    const s = setup(lang, '+44');
    expect(s.code()).toBe(code);
    expect(screen.getByTestId('country-code-value').textContent).toBe(code);
  });

  it('resets the code on every mount', () => {
    const s = setup('ja');
    s.store.dispatch({ type: 'loginState/update', payload: { phoneCode: '+1' } });
    s.view.unmount();
    // The second mount uses the same store, now holding +1, so +81 can only come from the picker
    // starting again from the language. The empty messages show that the code does not depend on
    // the texts.
    render(
      <Provider store={s.store}>
        <IntlProvider locale="en" messages={intlMessages({})} onError={() => {}}>
          <CountryCodePicker />
        </IntlProvider>
      </Provider>,
    );
    expect(s.code()).toBe('+81');
  });

  it('opens the list with a spinner, then the rows; a choice writes its code and closes', () => {
    const s = setup('en');
    // Clicks directly instead of calling `open`, which would move the clock past the moment when
    // the spinner shows.
    fireEvent.click(screen.getByText(rowLabel()));
    expect(screen.getByTestId('country-list-spinner')).toBeTruthy();
    expect(screen.queryByTestId('country-CA')).toBeNull();
    expect(popupNav().popup).toBeDefined();
    act(() => void vi.advanceTimersByTime(DRAW_DELAY_MS));
    expect(screen.getByTestId('modal-title').textContent).toBe(getLanguageString('en', 'SELECT_REGION'));
    fireEvent.click(screen.getByTestId('country-CA'));
    // +1 is also where English starts, so this choice alone would not prove a write; the later
    // change to +44 does.
    expect(s.code()).toBe('+1');
    fireEvent.click(screen.getByText(rowLabel()));
    act(() => void vi.advanceTimersByTime(DRAW_DELAY_MS));
    fireEvent.click(screen.getByTestId('country-GB'));
    expect(s.code()).toBe('+44');
    expect(screen.getByTestId('country-code-value').textContent).toBe('+44');
    expect(popupNav().popup).toBeUndefined();
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
    ['Mozilla/5.0 (Linux; Android 14)', true],
  ])('on %s a touch on the mask keeps its default: %s', (agent, kept) => {
    // Set before the render because the guard reads the user agent once, when the popup's content
    // mounts.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    setup('en');
    open();
    const popup = document.querySelector('.adm-popup')!;
    // The toolkit draws its mask once its animation runs; one in its place stands for it here.
    const mask =
      popup.querySelector(':scope > .adm-mask') ??
      popup.appendChild(Object.assign(document.createElement('div'), { className: 'adm-mask' }));
    // `fireEvent` returns false when a handler prevented the default, so an iPhone's touch on the
    // mask gives false.
    expect(fireEvent.touchStart(mask, { touches: [{ identifier: 0, pageY: 5 }] })).toBe(kept);
    // A touch on a row is outside the mask and keeps its default on both systems, so the list
    // itself can still scroll.
    expect(fireEvent.touchStart(screen.getByTestId('country-GB'), { touches: [{ identifier: 0, pageY: 5 }] })).toBe(
      true,
    );
  });

  it('closes on the back key and keeps the previous code', () => {
    const s = setup('en');
    open();
    // `canBack` answers false, so closing the popup does not depend on the page having a step to
    // go back to.
    onBackButton({ canBack: () => false, languageKey: () => 'en' });
    expect(popupNav().popup).toBeUndefined();
    // The previous code is the +1 set at mount, not the +44 that `setup` put in the store.
    expect(s.code()).toBe('+1');
  });

  // The section keys are compared as they stand, case included: the first is a small "a" for zh
  // and a capital for the others.
  it.each([
    ['zh', 21, 'a'],
    ['ja', 25, 'A'],
    ['fr', 27, 'A'],
    ['pt', 25, 'A'],
  ])('shows the sections of %s', (lang, count, first) => {
    setup(lang);
    // `rowLabel` gives the English text, so the row is found by its class when the page is in
    // another language.
    fireEvent.click(screen.getByTestId('country-code-picker').querySelector('.adm-list-item')!);
    act(() => void vi.advanceTimersByTime(DRAW_DELAY_MS));
    expect(sectionKeys()).toHaveLength(count);
    expect(sectionKeys()[0]).toBe(first);
    // A language without its own title is expected to show the English one.
    const title = getLanguageString(lang, 'SELECT_REGION') ?? getLanguageString('en', 'SELECT_REGION');
    expect(title).toBeTruthy();
    expect(screen.getByTestId('modal-title').textContent).toBe(title);
  });
});
