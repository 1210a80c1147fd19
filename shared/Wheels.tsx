import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { keyedValue } from './keySteps';
import { useTouched } from './useTouched';
import './wheels.css';

export interface WheelEntry<V extends string | number> {
  label: string;
  value: V;
}

export interface WheelsProps<V extends string | number> {
  columns: WheelEntry<V>[][];
  /** Each column's name for assistive technology, in the application's language. */
  names: string[];
  value: (V | null)[];
  /** A choice of the user's: a turn by finger or a key. */
  onChange: (value: (V | null)[]) => void;
  height: string;
  /**
   * A value that is none of its column's entries: "keep" leaves it until the user turns the wheels; "first" takes
   * the first entry the wheel then stands on, as the toolkit's picker does.
   */
  unlisted?: 'keep' | 'first';
  testId?: string;
}

const sameValues = <V,>(a: readonly V[], b: readonly V[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The toolkit's wheels with a spin button over each column: Tab reaches it, the arrow keys turn the column, and a
 * screen reader hears the column's name and its entry. The toolkit's own announcements are fixed Chinese texts,
 * so they are left out. Touches that start here reach neither the page nor the edge swipe; the moves must reach
 * the window, where the wheels follow the finger.
 */
export function Wheels<V extends string | number>({
  columns,
  names,
  value,
  onChange,
  height,
  unlisted = 'keep',
  testId,
}: WheelsProps<V>) {
  // The toolkit reports a choice by itself when a value is not among the entries: only a touch makes it one.
  const { touched, bind, release } = useTouched();
  // The wheels compare values by identity: a new list of the same values would look like a change to them.
  const [shown, setShown] = useState(value);
  if (!sameValues(shown, value)) setShown(value);
  const turn = (column: number, key: string) => {
    const entries = columns[column];
    const at = entries.findIndex((e) => e.value === shown[column]);
    // A value that is none of the entries stands on the first, as the wheel shows it.
    const next =
      entries.length > 0 ? keyedValue(key, Math.max(at, 0), { min: 0, max: entries.length - 1, step: 1 }) : null;
    if (next === null) return false;
    release();
    if (next !== at) onChange(shown.map((v, i) => (i === column ? entries[next].value : v)));
    return true;
  };
  // After a touch each report is the user's choice. Otherwise the wheels report by themselves, late and then also a
  // value the keys have moved on from since: only their move off a value that is none of the entries counts.
  const reported = (v: (V | null)[]) => {
    const next = shown.map((old, i) => {
      const listed = columns[i].some((e) => e.value === old);
      return touched.current || (unlisted === 'first' && !listed) ? (v[i] ?? old) : old;
    });
    if (!sameValues(next, shown)) onChange(next);
  };
  return (
    <div className="wheels" data-testid={testId} data-no-swipe-back onTouchStart={(e) => e.stopPropagation()} {...bind}>
      <PickerView
        columns={columns}
        value={shown}
        onChange={(v) => reported(v as (V | null)[])}
        style={{ '--height': height }}
      />
      <div className="wheel-keys">
        {columns.map((entries, i) => {
          const at = entries.findIndex((e) => e.value === shown[i]);
          return (
            <div
              key={i}
              className="wheel-key"
              role="spinbutton"
              tabIndex={0}
              aria-label={names[i]}
              aria-valuemin={1}
              aria-valuemax={entries.length}
              aria-valuenow={at < 0 ? undefined : at + 1}
              aria-valuetext={at >= 0 ? entries[at].label : shown[i] === null ? undefined : String(shown[i])}
              onKeyDown={(e) => turn(i, e.key) && e.preventDefault()}
            />
          );
        })}
      </div>
    </div>
  );
}
