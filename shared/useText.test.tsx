/*
 * Checks that the function from `useTextOf` gives the message for a key in the table, the input
 * itself otherwise, and an empty text for null or undefined. One component passes bare keys, the
 * other goes through `keyOrValue`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';
import { keyOrValue, useTextOf } from './useText';

// `getByTestId` throws on two matches, so a span left from the previous case would break the next.
afterEach(cleanup);

const useText = useTextOf<'SAVE' | 'NO_TEXT'>;

function Text({ value }: { value: 'SAVE' | 'NO_TEXT' | null | undefined }) {
  return <span data-testid="text">{useText()(value)}</span>;
}

function Value({ value }: { value: string | null | undefined }) {
  return <span data-testid="text">{useText()(keyOrValue(value))}</span>;
}

const provide = (children: ReactNode) => (
  <IntlProvider
    locale="en"
    messages={{ SAVE: 'Save' } as ComponentProps<typeof IntlProvider>['messages']}
    onError={() => {}}
  >
    {children}
  </IntlProvider>
);

describe('useText', () => {
  it.each([
    ['SAVE', 'Save'],
    ['NO_TEXT', 'NO_TEXT'],
    [null, ''],
    [undefined, ''],
  ] as const)('shows the key %j as %j', (key, text) => {
    render(provide(<Text value={key} />));
    expect(screen.getByTestId('text').textContent).toBe(text);
  });

  // "Living room {1}" keeps its braces: it is no key of the table, so it never reaches
  // `formatMessage`, which would read them as a pattern.
  it.each([
    ['SAVE', 'Save'],
    ['Living room {1}', 'Living room {1}'],
    ['05-12', '05-12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the key or value %j as %j', (value, text) => {
    render(provide(<Value value={value} />));
    expect(screen.getByTestId('text').textContent).toBe(text);
  });
});
