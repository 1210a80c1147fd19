/*
 * Follows a touch from the left edge with native listeners, moves an indicator along and calls
 * `back` on release if the finger went far enough. The listeners are attached once and share a
 * plain `track` object for the gesture, while React state holds just what is drawn. Current props
 * reach them through effect events.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';

export interface SwipeBackAreaProps {
  /** Whether the pages under the area are those it serves; a new span of them starts with the indicator back. */
  active?: boolean;
  canBack?: boolean;
  back: () => void;
  children?: ReactNode;
}

const EDGE_PX = 50;
const TRIGGER_PX = 100;

/** A swipe from the left edge goes back; an indicator follows the finger. */
export function SwipeBackArea({ active = true, canBack, back, children }: SwipeBackAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState('-6rem');
  const [removed, setRemoved] = useState(false);
  const [wasActive, setWasActive] = useState(active);
  // Adjusted during render, so no frame is painted with the old state. Leaving the active span
  // clears `removed`, and the indicator is there again when the next span starts.
  if (active !== wasActive) {
    setWasActive(active);
    if (!active) setRemoved(false);
  }
  const [animating, setAnimating] = useState(false);
  const mayStart = useEffectEvent(() => canBack);
  const goBack = useEffectEvent(() => back());

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const track = { on: false, startX: 0, goBack: false };
    const start = (e: TouchEvent) => {
      const x = e.touches[0]?.pageX ?? Infinity;
      // A missing touch counts as Infinity and so fails the edge test like any start at 50 px or
      // more.
      if (!mayStart() || !(x < EDGE_PX)) return;
      Object.assign(track, { on: true, startX: x, goBack: false });
    };
    const move = (e: TouchEvent) => {
      if (!track.on) return;
      const d = (e.touches[0]?.pageX ?? track.startX) - track.startX;
      // One hundredth of a rem for each pixel: 40 px gives -5.6rem, and from 100 px on it stays at
      // -5rem.
      setOffset(`${-6 + Math.min(d, TRIGGER_PX) / 100}rem`);
      // Set anew on every move, so a finger that returns to 100 px or less before lifting cancels
      // the step back.
      track.goBack = d > TRIGGER_PX;
    };
    const end = () => {
      if (!track.on) return;
      track.on = false;
      if (track.goBack) {
        goBack();
        setRemoved(true);
      }
      setAnimating(true);
      // The transition is switched on first and the offset changes 50 ms later, so the return
      // slides instead of jumping. The 175 ms match the transition's duration; changing one means
      // changing the other.
      setTimeout(() => {
        setOffset('-6rem');
        setTimeout(() => setAnimating(false), 175);
      }, 50);
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
    };
  }, []);

  return (
    <div
      ref={area}
      className="swipe-back-area"
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {active && !removed && (
        <div
          className="swipe-back-indicator"
          data-testid="swipe-back-indicator"
          style={{
            position: 'absolute',
            width: '6rem',
            height: '12rem',
            top: '50%',
            marginTop: '-6rem',
            left: offset,
            zIndex: 9,
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.04)',
            transition: animating ? 'left 0.175s cubic-bezier(0.4, 0.0, 0.2, 1)' : undefined,
            pointerEvents: 'none',
          }}
        />
      )}
      {children}
    </div>
  );
}
