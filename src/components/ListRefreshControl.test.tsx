import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import type { PullToRefreshProps } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListRefreshControl } from './ListRefreshControl';
import { intlMessages } from '../i18n/intlMessages';

// The toolkit's pull is played by a button: a press is a pull let go past the distance, and its head shows
// "waiting" for as long as the promise it was handed is open.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PullToRefresh: function Pull({ onRefresh, children }: PullToRefreshProps) {
    const [waiting, setWaiting] = useState(false);
    const pull = () => {
      setWaiting(true);
      void onRefresh?.().then(() => setWaiting(false));
    };
    return (
      <div>
        <button data-testid="pull" onClick={pull} />
        {waiting && <span data-testid="head-waiting" />}
        {children}
      </div>
    );
  },
}));

const setup = (refreshing: boolean) => {
  const onRefresh = vi.fn();
  const draw = (r: boolean) => (
    <IntlProvider locale="en" messages={intlMessages({})} onError={() => {}}>
      <ListRefreshControl refreshing={r} onRefresh={onRefresh} />
    </IntlProvider>
  );
  const view = render(draw(refreshing));
  return { onRefresh, set: (r: boolean) => view.rerender(draw(r)) };
};

/** The list's own indicator, shown for a loading that no pull started. */
const ownIndicator = () => screen.queryByTestId('refresh-loading');
const headWaiting = () => screen.queryByTestId('head-waiting');
const pull = () => act(() => void fireEvent.click(screen.getByTestId('pull')));
const settle = () => act(async () => {});

afterEach(cleanup);

describe('ListRefreshControl and a pull', () => {
  it('leaves the loading to the pulled head, and lets the head go when the loading ends', async () => {
    const s = setup(false);
    pull();
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    s.set(true);
    expect(ownIndicator()).toBeNull();
    expect(headWaiting()).not.toBeNull();
    s.set(false);
    await settle();
    expect(headWaiting()).toBeNull();
  });

  it('hides its own indicator when a pull comes during a loading', async () => {
    const s = setup(true);
    expect(ownIndicator()).not.toBeNull();
    pull();
    expect(ownIndicator()).toBeNull();
    s.set(false);
    await settle();
    expect(headWaiting()).toBeNull();
  });

  it('shows its own indicator for a later loading that no pull started', async () => {
    const s = setup(false);
    pull();
    s.set(true);
    s.set(false);
    await settle();
    s.set(true);
    expect(ownIndicator()).not.toBeNull();
  });

  it('lets the head go when the caller never reports a loading, and shows a later loading itself', async () => {
    vi.useFakeTimers();
    try {
      const s = setup(false);
      pull();
      expect(headWaiting()).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(headWaiting()).toBeNull();
      s.set(true);
      expect(ownIndicator()).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
