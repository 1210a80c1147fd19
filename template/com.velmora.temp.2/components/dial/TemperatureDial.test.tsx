/*
 * Checks the dial through its rendered DOM: the target text and the number of coloured ticks, each
 * across rerenders with new targets. Every case goes through one helper that supplies full props
 * and the message provider, so a test names only what it varies.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLanguageJson } from '../../i18n';
import { intlMessages } from '../../i18n/intlMessages';
import { TemperatureDial, type TemperatureDialProps } from './TemperatureDial';

afterEach(cleanup);

/**
 * Overrides are spread last and win over the defaults; the empty `onError` keeps the provider's
 * message errors off the console, which the first test watches.
 */
function dial(props: Partial<TemperatureDialProps>) {
  return (
    <IntlProvider locale="en" messages={intlMessages(getLanguageJson('en'))} onError={() => {}}>
      <TemperatureDial
        targetValue={21}
        inValue="20.5"
        outValue="12.0"
        min={5}
        max={35}
        step={0.5}
        modelIcon="mdi-fire"
        sensorType={0}
        unit="℃"
        onChangeAfter={() => {}}
        {...props}
      />
    </IntlProvider>
  );
}

describe('the temperature dial', () => {
  it('follows each new target while idle, whatever it is handed, without drawing again and again', () => {
    // React says "Too many re-renders" on the console when a drawing sets state that starts the next one.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(dial({ targetValue: 21 }));
    expect(screen.getByTestId('dial-value').textContent).toBe('21');
    // NaN is not equal to itself under `===`, so two in a row would look like an endless change to
    // a plain comparison.
    for (const target of [NaN, 23, NaN, NaN, 24.5]) rerender(dial({ targetValue: target }));
    expect(screen.getByTestId('dial-value').textContent).toBe('24.5');
    expect(error).not.toHaveBeenCalled();
  });

  it('lights the ticks up to the target, and anew for each new target', () => {
    // The unlit colour starts with `rgba(`, so the bracket in the prefix leaves it out.
    const lit = () =>
      [...document.querySelectorAll<HTMLElement>('.dial-tick-bar')].filter((bar) =>
        bar.style.background.startsWith('rgb('),
      ).length;
    const { rerender } = render(dial({ targetValue: 21 }));
    expect(document.querySelectorAll('.dial-tick-bar')).toHaveLength(60);
    // 5 to 35 over 60 ticks: 21 lights 32 of them.
    expect(lit()).toBe(32);
    // Half a degree is one tick: (21.5 - 5) / 30 * 60 = 33.
    for (const [target, count] of [
      [35, 60],
      [5, 0],
      [21.5, 33],
    ]) {
      rerender(dial({ targetValue: target }));
      expect(lit()).toBe(count);
    }
  });
});
