/*
 * Checks the list from the outside: which rows it draws, what it hands to the row callback, when
 * it adds a page and how the refresh control shows loading. Paging depends on element heights, so
 * those tests replace the height getters with values computed from the number of drawn rows; each
 * added page then makes the list taller, as in a real layout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { triggerDistance } from './ListRefreshControl';
import { RefreshList, type RefreshListProps } from './RefreshList';
import { intlMessages } from '../i18n/intlMessages';

interface Row {
  name: string;
  mac?: string;
}

const messages = { THE_DROP_DOWN_CAN_REFRESH: 'Pull down', LET_THE_FREE_HAND_REFRESH: 'Let go' };
const inIntl = (el: ReactElement) => (
  <IntlProvider locale="en" messages={intlMessages(messages)}>
    {el}
  </IntlProvider>
);

function setup(props: Partial<RefreshListProps<Row>> = {}) {
  const all: RefreshListProps<Row> = {
    data: [],
    createRow: (row) => <p data-testid="row">{row.name}</p>,
    onRefresh: vi.fn(),
    NonePage: <p data-testid="none">nothing here</p>,
    ...props,
  };
  const view = render(inIntl(<RefreshList {...all} />));
  return {
    ...view,
    // Builds on the props given to setup, so a value from an earlier rerender does not carry over
    // to the next one.
    rerender: (next: Partial<RefreshListProps<Row>>) => view.rerender(inIntl(<RefreshList {...all} {...next} />)),
  };
}

const names = () => screen.queryAllByTestId('row').map((r) => r.textContent);
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `r${i}` }));

afterEach(cleanup);

describe('RefreshList rows', () => {
  it('shows the empty state inside the list until the first row arrives', () => {
    const s = setup();
    const list = screen.getByTestId('refresh-list');
    expect(list.contains(screen.getByTestId('none'))).toBe(true);
    s.rerender({ data: [{ name: 'Lamp' }] });
    expect(screen.queryByTestId('none')).toBeNull();
    expect(names()).toEqual(['Lamp']);
  });

  it.each([
    ['with a mac', { name: 'Lamp', mac: 'aa' }],
    ['without a mac', { name: 'Lamp' }],
  ])('redraws a record changed in place, %s', (_n, record: Row) => {
    const data = [record, { name: 'Heater' }];
    const s = setup({ data });
    // The array and the record keep their identity and just a field changes, so a list that
    // skipped rows with an unchanged reference would still show "Lamp".
    record.name = 'Hall lamp';
    s.rerender({ data });
    expect(names()).toEqual(['Hall lamp', 'Heater']);
  });

  it('hands each row its record, the section id and its place', () => {
    const createRow = vi.fn((row: Row) => <p>{row.name}</p>);
    const data = [{ name: 'a' }, { name: 'b' }];
    setup({ data, createRow });
    // Compares the complete call list, so a second drawing of the rows would fail too. The place
    // is handed over as text, counted from zero.
    expect(createRow.mock.calls).toEqual([
      [data[0], 's1', '0'],
      [data[1], 's1', '1'],
    ]);
  });
});

describe('RefreshList paging', () => {
  it('draws 15 rows first and 15 more when scrolled within 200 px of the end', () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.querySelectorAll('[data-testid="row"]').length * 100;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    setup({ data: rowsOf(40) });
    // At the top, 1500 - 0 - 600 = 900 px are left, more than the 200 px look-ahead, so the first
    // page stays alone.
    expect(names()).toHaveLength(15);
    const list = screen.getByTestId('refresh-list');
    list.scrollTop = 600; // 1500 - 600 - 600 = 300 left: not yet
    fireEvent.scroll(list);
    expect(names()).toHaveLength(15);
    // Scroll checks less than 20 ms apart are dropped; moving the clock on by a second makes sure
    // the next event is looked at.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    list.scrollTop = 750; // 150 left
    fireEvent.scroll(list);
    // One page is added and no more: 30 rows are 3000 px, which leaves 3000 - 750 - 600 = 1650 px.
    expect(names()).toHaveLength(30);
  });

  it('keeps adding pages while the rows do not fill the area', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.querySelectorAll('[data-testid="row"]').length * 20;
    });
    // No scroll event is fired here: the pages come from the layout effect, which runs again after
    // each added page. The drawn limit goes 15, 30, 45, and the slice ends at the 40 records there
    // are.
    setup({ data: rowsOf(40) });
    // 15 rows are 300 px, 30 are 600: both short of the look-ahead line.
    expect(names()).toHaveLength(40);
  });
});

describe('ListRefreshControl', () => {
  // On iOS the distance grows with the ratio, 25 px for each unit; on Android and on an unknown
  // platform it is 28 px at the ratios tried.
  it.each([
    ['iOS', 3, 75],
    ['iOS', 2, 50],
    ['Android', 3, 28],
    [undefined, 2, 28],
  ])('trigger distance on %s at ratio %i is %i', (platform, ratio, px) => {
    expect(triggerDistance(platform, ratio)).toBe(px);
  });

  it('shows its loading state while the caller refreshes', () => {
    const s = setup({ refreshing: true });
    expect(screen.getByTestId('refresh-loading')).toBeTruthy();
    s.rerender({ refreshing: false });
    expect(screen.queryByTestId('refresh-loading')).toBeNull();
  });
});
