/*
 * Wraps content and turns a touch drag into a call of `back`, with an indicator that follows the
 * finger. The touch listeners are attached once and share `tracking`, `startX` and `armed` as
 * plain variables; React state holds only what is drawn. A start must be accepted before moves
 * count, and the release acts on what the last move left in `armed`.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { NO_SWIPE_SELECTOR, REST_OFFSET, startsSwipe, swipeProgress } from '../nav/swipeBack';

export interface TemplateSwipeBackAreaProps {
  canBack: boolean;
  back: () => void;
  children?: ReactNode;
}

/** A drag from the left edge goes back; a drag that starts on a control never does. */
export function TemplateSwipeBackArea({ canBack, back, children }: TemplateSwipeBackAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(REST_OFFSET);
  const [hideIndicator, setHideIndicator] = useState(false);
  const [animate, setAnimate] = useState(false);
  // Effect events read the latest props, so the listeners below need not be attached again when
  // `canBack` or `back` changes.
  const mayStart = useEffectEvent(() => canBack);
  const goBack = useEffectEvent(() => back());

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let tracking = false;
    let startX = 0;
    let armed = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      const onControl = e.target instanceof Element && !!e.target.closest(NO_SWIPE_SELECTOR);
      if (!touch || !startsSwipe(mayStart(), touch.clientX, onControl)) return;
      tracking = true;
      startX = touch.clientX;
      // Cleared for each new drag, so a touch without a move cannot inherit the last drag's
      // result.
      armed = false;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!tracking || !touch) return;
      const progress = swipeProgress(touch.clientX - startX);
      // Overwritten on every move: the final position decides, not the furthest one reached.
      armed = progress.armed;
      setOffset(progress.offset);
    };
    const onEnd = () => {
      if (!tracking) return;
      tracking = false;
      if (armed) {
        goBack();
        setHideIndicator(true);
      }
      // The transition is switched on before the offset is reset, so the indicator slides back; it
      // is removed after 175 ms, the transition's own length.
      setAnimate(true);
      timers.push(
        setTimeout(() => {
          setOffset(REST_OFFSET);
          timers.push(setTimeout(() => setAnimate(false), 175));
        }, 50),
      );
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      // Covers the nested timer too, as both go into the same array.
      timers.forEach(clearTimeout);
    };
  }, []);

  return (
    <div className="swipe-back-area" ref={area}>
      {!hideIndicator && (
        <div
          className="swipe-back-indicator"
          style={{ left: offset, transition: animate ? 'left 0.175s cubic-bezier(0.4, 0.0, 0.2, 1)' : undefined }}
        />
      )}
      {children}
    </div>
  );
}
