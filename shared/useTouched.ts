import { useRef } from 'react';

/**
 * The widget kit's wheels report a choice by themselves when their value is not among their
 * entries; only reports after the user has touched (or clicked) the wheel count as a choice.
 */
export function useTouched() {
  const touched = useRef(false);
  const mark = () => {
    touched.current = true;
  };
  /** The keys lead from now: what the wheels report later is no touch of the user's. */
  const release = () => {
    touched.current = false;
  };
  return {
    touched,
    release,
    bind: { onTouchStartCapture: mark, onMouseDownCapture: mark, onWheelCapture: mark, onClickCapture: mark },
  };
}
