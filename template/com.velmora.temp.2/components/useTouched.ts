import { useEffect, useRef } from 'react';

/**
 * The widget kit's wheels report a choice by themselves when their value is not among their
 * entries; only reports after the user has touched the wheel count as a choice.
 */
export function useTouched() {
  const touched = useRef(false);
  const mark = () => {
    touched.current = true;
  };
  return { touched, bind: { onTouchStartCapture: mark, onMouseDownCapture: mark, onWheelCapture: mark } };
}

/** The same for a wheel in a sheet of the widget kit: any touch while it is open counts. */
export function useTouchedWhileOpen(open: boolean) {
  const touched = useRef(false);
  useEffect(() => {
    touched.current = false;
    if (!open) return;
    const mark = () => {
      touched.current = true;
    };
    const events = ['touchstart', 'mousedown', 'wheel'] as const;
    events.forEach((e) => document.addEventListener(e, mark, { capture: true, passive: true }));
    return () => events.forEach((e) => document.removeEventListener(e, mark, { capture: true }));
  }, [open]);
  return touched;
}
