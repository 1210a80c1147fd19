import { useEffect, useMemo, useRef, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { formattingNum } from '../../utils/timingUtils';

export interface HourMinutePickerProps {
  value: [number, number];
  onChange: (value: [number, number]) => void;
}

const range = (n: number): PickerColumn => Array.from({ length: n }, (_, i) => ({ label: formattingNum(i), value: i }));
const buildColumns = (): PickerColumn[] => [range(24), range(60)];

/** An hour and a minute wheel, every minute offered. */
export function HourMinutePicker({ value, onChange }: HourMinutePickerProps) {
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
  const [hour, minute] = value;
  // The wheels compare values by identity: a new list on every drawing would look like a change.
  const shown = useMemo(() => [hour, minute], [hour, minute]);
  const changed = (next: PickerValue[]) => onChange([Number(next[0] ?? value[0]), Number(next[1] ?? value[1])]);
  return (
    <div ref={box} data-testid="hour-minute-picker">
      <PickerView columns={columns} value={shown} onChange={changed} style={{ '--height': '4rem' }} />
    </div>
  );
}
