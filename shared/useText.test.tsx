import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';
import { useText } from './useText';

afterEach(cleanup);

function Text({ value }: { value: string | null | undefined }) {
  return <span data-testid="text">{useText()(value)}</span>;
}

describe('useText', () => {
  it.each([
    ['SAVE', 'Save'],
    ['Living room {1}', 'Living room {1}'],
    ['05-12', '05-12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (value, text) => {
    render(
      <IntlProvider
        locale="en"
        messages={{ SAVE: 'Save' } as ComponentProps<typeof IntlProvider>['messages']}
        onError={() => {}}
      >
        <Text value={value} />
      </IntlProvider>,
    );
    expect(screen.getByTestId('text').textContent).toBe(text);
  });
});
