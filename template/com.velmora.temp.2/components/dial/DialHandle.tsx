import { useEffect, useEffectEvent, useRef } from 'react';

export interface DialHandleProps {
  angle: number;
  isShow: boolean;
  /** What assistive technology is told: the knob is a slider over the target. */
  label: string;
  min: number;
  max: number;
  value: number;
  valueText: string;
  /** Touch start on the knob; the dial reads its centre then. */
  onStart: () => void;
  onMove: (x: number, y: number) => void;
  onEnd: () => void;
  /** A key on the focused knob; true when the dial took it. */
  onKey: (key: string) => boolean;
}

/** The knob: a touch on it starts a drag; moves and ends are heard on the whole page. */
export function DialHandle({
  angle,
  isShow,
  label,
  min,
  max,
  value,
  valueText,
  onStart,
  onMove,
  onEnd,
  onKey,
}: DialHandleProps) {
  const moved = useEffectEvent(onMove);
  const ended = useEffectEvent(onEnd);
  const dragging = useRef(false);

  useEffect(() => {
    const move = (x: number, y: number, e: Event) => {
      if (!dragging.current) return;
      if (e.cancelable) e.preventDefault();
      moved(x, y);
    };
    const touchMove = (e: TouchEvent) => e.touches[0] && move(e.touches[0].clientX, e.touches[0].clientY, e);
    const mouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);
    const end = () => {
      if (!dragging.current) return;
      dragging.current = false;
      ended();
    };
    document.addEventListener('touchmove', touchMove, { passive: false });
    document.addEventListener('mousemove', mouseMove);
    document.addEventListener('touchend', end);
    document.addEventListener('touchcancel', end);
    document.addEventListener('mouseup', end);
    return () => {
      document.removeEventListener('touchmove', touchMove);
      document.removeEventListener('mousemove', mouseMove);
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
      document.removeEventListener('mouseup', end);
    };
  }, []);

  const start = () => {
    dragging.current = true;
    onStart();
  };

  return (
    <div
      className="dial-handle-arm"
      style={{ transform: `rotate(${angle}deg)`, visibility: isShow ? 'visible' : 'hidden' }}
    >
      <div
        className="dial-handle"
        data-testid="dial-knob"
        data-no-swipe-back
        role="slider"
        tabIndex={isShow ? 0 : -1}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={valueText}
        onKeyDown={(e) => onKey(e.key) && e.preventDefault()}
        style={{ pointerEvents: isShow ? 'auto' : 'none' }}
        onTouchStart={start}
        onMouseDown={start}
      >
        <div className="dial-handle-disc" />
      </div>
    </div>
  );
}
