/*
 * Shows an hour and a minute wheel; the caller owns the value and gets a new pair on each change.
 * A wheel that reports null or undefined keeps its half of the current pair.
 */
import { useText } from '../../i18n';
import { Wheels } from '@shared/Wheels';
import { twoDigits } from './timeSlot';

/**
 * Values run from 0 to count - 1, so the hours end at 23 and the minutes at 59.
 */
const column = (count: number) => Array.from({ length: count }, (_, n) => ({ label: twoDigits(n), value: n }));
const HOURS = column(24);
const MINUTES = column(60);

/** Hour and minute wheels; the edge swipe skips touches that start here. */
export function TimePicker({ value, onChange }: { value: [number, number]; onChange: (v: [number, number]) => void }) {
  const t = useText();
  return (
    <Wheels
      testId="time-picker"
      columns={[HOURS, MINUTES]}
      names={[t('HOUR'), t('MINUTE')]}
      value={value}
      onChange={(v) => onChange([Number(v[0] ?? value[0]), Number(v[1] ?? value[1])])}
      height="4.4rem"
    />
  );
}
