import { useEffect, useRef, useState } from 'react';
import { Wheels, type WheelEntry } from '@shared/Wheels';
import { formattingNum } from '../../utils/timingUtils';

export interface HourMinutePickerProps {
  value: [number, number];
  onChange: (value: [number, number]) => void;
  /** Both wheels' name for assistive technology: the title of the section that holds them. */
  name: string;
}

const range = (n: number): WheelEntry<number>[] =>
  Array.from({ length: n }, (_, i) => ({ label: formattingNum(i), value: i }));
const buildColumns = () => [range(24), range(60)];

/** An hour and a minute wheel, every minute offered. */
export function HourMinutePicker({ value, onChange, name }: HourMinutePickerProps) {
  const [columns] = useState(buildColumns);
  const box = useRef<HTMLDivElement>(null);
  // A drag on the wheels must not reach the page: its edge swipe would go back.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const stop = (e: TouchEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('touchstart', stop, { passive: false });
    return () => el.removeEventListener('touchstart', stop);
  }, []);
  const changed = (next: (number | null)[]) => onChange([next[0] ?? value[0], next[1] ?? value[1]]);
  return (
    <div ref={box} data-testid="hour-minute-picker">
      <Wheels columns={columns} names={[name, name]} value={value} onChange={changed} height="4rem" unlisted="first" />
    </div>
  );
}
