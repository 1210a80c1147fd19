import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useIntl } from 'react-intl';
import { platformName } from '../services/nativeHost';
import './ListRefreshControl.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

// Read once: the ratio of the screen the app started on.
const RATIO = (typeof window !== 'undefined' && window.devicePixelRatio) || 2;
const INDICATOR_REM = 0.5;
/** How long a pull waits for the caller to report its loading before letting go. */
const START_GRACE_MS = 300;

/** Pixels to pull before a release refreshes. */
export function triggerDistance(platform: string | undefined, ratio: number = RATIO): number {
  return platform === 'iOS' ? 25 * ratio : 28;
}

function remPx(rem: number): number {
  const root = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rem * (Number.isFinite(root) && root > 0 ? root : 50);
}

export interface ListRefreshControlProps {
  /** The caller's loading flag: while true the indicator shows its loading state. */
  refreshing?: boolean;
  /** Called, without argument, on a pull past the trigger distance that is let go. */
  onRefresh: () => void;
  children?: ReactNode;
}

const LoadingIcon = () => <i className="mdi mdi-loading listRefreshControl_loading" data-testid="refresh-loading" />;

/** The pull indicator shared by every list of the app: the app's texts, icon and trigger distance. */
export function ListRefreshControl({ refreshing = false, onRefresh, children }: ListRefreshControlProps) {
  const intl = useIntl();
  const refreshingNow = useRef(refreshing);
  useLayoutEffect(() => {
    refreshingNow.current = refreshing;
  }, [refreshing]);
  // The toolkit waits on a promise; it is kept until the caller's loading flag has come and gone.
  const pending = useRef<{ resolve: () => void; seen: boolean; timer?: ReturnType<typeof setTimeout> } | null>(null);
  // While a pull waits, the toolkit's head shows the loading; the flag falling ends the wait.
  const [pulling, setPulling] = useState(false);
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  if (refreshing !== wasRefreshing) {
    setWasRefreshing(refreshing);
    if (!refreshing) setPulling(false);
  }

  const finish = () => {
    const p = pending.current;
    if (!p) return;
    pending.current = null;
    clearTimeout(p.timer);
    p.resolve();
  };

  useEffect(() => {
    const p = pending.current;
    if (!p) return;
    if (refreshing) p.seen = true;
    else if (p.seen) finish();
  }, [refreshing]);
  useEffect(() => finish, []);

  const pulled = () =>
    new Promise<void>((resolve) => {
      finish();
      const p: NonNullable<typeof pending.current> = { resolve, seen: refreshingNow.current };
      pending.current = p;
      setPulling(true);
      onRefresh();
      // A caller that never reports loading must not leave the indicator spinning.
      p.timer = setTimeout(() => {
        if (pending.current !== p || p.seen || refreshingNow.current) return;
        finish();
        setPulling(false);
      }, START_GRACE_MS);
    });

  const renderText = (status: PullStatus) => {
    if (status === 'pulling') return intl.formatMessage({ id: 'THE_DROP_DOWN_CAN_REFRESH' });
    if (status === 'canRelease') return intl.formatMessage({ id: 'LET_THE_FREE_HAND_REFRESH' });
    return <LoadingIcon />;
  };

  return (
    <div className="listRefreshControl" data-testid="list-refresh-control">
      {refreshing && !pulling && (
        <div className="listRefreshControl_indicator">
          <LoadingIcon />
        </div>
      )}
      <PullToRefresh
        onRefresh={pulled}
        renderText={renderText}
        threshold={triggerDistance(platformName())}
        headHeight={remPx(INDICATOR_REM)}
        completeDelay={0}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
