import { useRef } from 'react';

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
