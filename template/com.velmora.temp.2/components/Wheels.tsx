import { PickerView } from 'antd-mobile';
import { useTouched } from './useTouched';
import { keyedValue } from './keySteps';

export interface WheelEntry<V extends string | number> {
  label: string;
  value: V;
}

export interface WheelsProps<V extends string | number> {
  columns: WheelEntry<V>[][];
  /** Each column's name for assistive technology, in the template's language. */
  names: string[];
  value: (V | null)[];
  /** A choice of the user's: a turn by finger or a key. */
  onChange: (value: (V | null)[]) => void;
  height: string;
  testId?: string;
}

/**
 * The toolkit's wheels with a spin button over each column: Tab reaches it, the arrow keys turn the column, and a
 * screen reader hears the column's name and its entry. The toolkit's own announcements are fixed Chinese texts,
 * so they are left out. Touches that start here reach neither the page nor the edge swipe; the moves must reach
 * the window, where the wheels follow the finger.
 */
export function Wheels<V extends string | number>({ columns, names, value, onChange, height, testId }: WheelsProps<V>) {
  // The toolkit reports a choice by itself when a value is not among the entries: only a touch makes it one.
  const { touched, bind } = useTouched();
  const turn = (column: number, key: string) => {
    const entries = columns[column];
    const at = entries.findIndex((e) => e.value === value[column]);
    // A value that is none of the entries stands on the first, as the wheel shows it.
    const next =
      entries.length > 0 ? keyedValue(key, Math.max(at, 0), { min: 0, max: entries.length - 1, step: 1 }) : null;
    if (next === null) return false;
    if (next !== at) onChange(value.map((v, i) => (i === column ? entries[next].value : v)));
    return true;
  };
  return (
    <div className="wheels" data-testid={testId} data-no-swipe-back onTouchStart={(e) => e.stopPropagation()} {...bind}>
      <PickerView
        columns={columns}
        value={value}
        onChange={(v) => touched.current && onChange(value.map((old, i) => (v[i] ?? old) as V | null))}
        style={{ '--height': height }}
      />
      <div className="wheel-keys">
        {columns.map((entries, i) => {
          const at = entries.findIndex((e) => e.value === value[i]);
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
              aria-valuetext={at >= 0 ? entries[at].label : value[i] === null ? undefined : String(value[i])}
              onKeyDown={(e) => turn(i, e.key) && e.preventDefault()}
            />
          );
        })}
      </div>
    </div>
  );
}
