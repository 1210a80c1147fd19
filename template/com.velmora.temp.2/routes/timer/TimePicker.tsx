import { PickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useTouched } from '../../components/useTouched';
import { twoDigits } from './timeSlot';

const column = (count: number) => Array.from({ length: count }, (_, n) => ({ label: twoDigits(n), value: n }));
const HOURS = column(24);
const MINUTES = column(60);

/**
 * Hour and minute wheels. The edge swipe skips touches that start here (the attribute); the moves
 * must reach the window, where the wheels follow the finger.
 */
export function TimePicker({ value, onChange }: { value: [number, number]; onChange: (v: [number, number]) => void }) {
  const { touched, bind } = useTouched();
  return (
    <div data-no-swipe-back data-testid="time-picker" onTouchStart={(e) => e.stopPropagation()} {...bind}>
      <PickerView
        columns={[HOURS, MINUTES]}
        value={value}
        onChange={(v) => touched.current && onChange([Number(v[0] ?? value[0]), Number(v[1] ?? value[1])])}
        style={{ '--height': '4.4rem' } as CSSProperties}
      />
    </div>
  );
}
