/*
 * Draws a tick box purely from its `isChecked` prop, holding no state and handling no events.
 */
import type { CSSProperties } from 'react';

export interface CheckMarkProps {
  isChecked: boolean;
}

const CHECKED = '#00C3FF';

/** The square mark of a selectable row; the row around it takes the tap. */
export function CheckMark({ isChecked }: CheckMarkProps) {
  // The white tick is drawn in both states and merely has no fill behind it when unchecked. With
  // `border-box` the 0.05rem borders count within the 0.42rem, leaving 0.32rem for the 0.3rem
  // glyph.
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '0.42rem',
    height: '0.42rem',
    boxSizing: 'border-box',
    borderRadius: '0.1rem',
    border: `0.05rem solid ${isChecked ? CHECKED : '#757575'}`,
    background: isChecked ? CHECKED : 'transparent',
    color: '#fff',
    fontSize: '0.3rem',
    pointerEvents: 'none',
  };
  return (
    <span className="checkMark" data-testid="check-mark" data-checked={isChecked} style={box}>
      <i className="mdi mdi-check" />
    </span>
  );
}
