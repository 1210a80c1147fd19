import { platformName } from '../../services/nativeHost';

export interface ProgressRingProps {
  /** Percent. */
  progress: number;
}

const DASH = 380;
const SIZE = 124;
const RADIUS = 59;

/** The drawn size: on iOS the page is scaled down by the pixel ratio, so the ring is drawn larger. */
export function ringSize(platform: string | undefined, ratio: number | undefined): number {
  return platform === 'iOS' ? 120 * (ratio || 2) : 120;
}

/** A ring that closes clockwise from the top as the progress rises. */
export function ProgressRing({ progress }: ProgressRingProps) {
  const size = ringSize(platformName(), typeof window === 'undefined' ? undefined : window.devicePixelRatio);
  const offset = DASH - (DASH * progress) / 100;
  return (
    <div className="progress-ring" data-testid="ProgressRing" style={{ width: size, height: size }}>
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width={size} height={size}>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="#eeeeee" strokeWidth={6} />
        <circle
          data-testid="progress-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="#00c3ff"
          strokeWidth={6}
          strokeLinecap="round"
          strokeDasharray={DASH}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          style={{ transition: 'stroke-dashoffset 0.375s' }}
        />
      </svg>
      <span className="progress-ring_text" data-testid="progress-text">
        {progress}%
      </span>
    </div>
  );
}
