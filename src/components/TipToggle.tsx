/*
 * Draws a switch from the value it is given and reports taps through `onChange`. It has no state
 * of its own, so the mark moves when the caller renders it with the new value.
 */
import type { ReactNode } from 'react';
import { pressable } from '@shared/pressable';
import { useProperties } from './PropertiesProvider';

export interface TipToggleProps {
  value: boolean;
  /**
   * Receives the negation of the value last rendered; a caller that ignores it leaves the toggle
   * as it was.
   */
  onChange: (next: boolean) => void;
  tips: ReactNode;
}

/**
 * Colours the ring while off, and the text in both states; the dot is transparent while off.
 */
const GREY = '#909090';

/** A round on/off mark with its text; the caller keeps the state. */
export function TipToggle({ value, onChange, tips }: TipToggleProps) {
  const { tintColor } = useProperties();
  return (
    <div
      {...pressable(() => onChange(!value))}
      role="switch"
      aria-checked={value}
      className="tipToggle"
      data-testid="tip-toggle"
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span
        className="tipToggle_ring"
        style={{
          display: 'inline-block',
          width: '0.18rem',
          height: '0.18rem',
          padding: '0.04rem',
          borderRadius: '50%',
          border: `0.02rem solid ${value ? tintColor : GREY}`,
          boxSizing: 'content-box',
        }}
      >
        <span
          className="tipToggle_dot"
          data-testid="tip-toggle-dot"
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            background: value ? tintColor : 'transparent',
          }}
        />
      </span>
      <span className="tipToggle_tips" style={{ marginLeft: '0.12rem', color: GREY, fontSize: '0.28rem' }}>
        {tips}
      </span>
    </div>
  );
}
