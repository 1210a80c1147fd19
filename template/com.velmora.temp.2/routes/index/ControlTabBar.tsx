/*
 * Lays out the bar as two items, the power button, then the remaining items. It holds no state:
 * colours and blocking come from the flags in data and power, and taps go back to the parent. The
 * power button ignores the disabled flag, so the thermostat can be turned on again while the items
 * are blocked.
 */
import { useText } from '../../i18n';
import type { BarItem } from './controlItems';

export interface ControlTabBarProps {
  data: BarItem[];
  power: boolean;
  onClick: (item: BarItem) => void;
  onPower: () => void;
}

const LIT = '#D67930';
const GREY = '#bdbdbd';
const OFF = 'rgba(0,0,0,0.1)';

export function ControlTabBar({ data, power, onClick, onPower }: ControlTabBarProps) {
  const t = useText();
  // One flag, the fourth item's, greys and blocks the four.
  const disabled = data[3]?.disable ?? false;
  // Disabled beats active when the colour is chosen. An item that isn't pressable gets undefined
  // for aria-pressed, which leaves the attribute out.
  const cell = (item: BarItem) => (
    <button
      key={item.id}
      type="button"
      className="control-item"
      data-testid={`bar-${item.id}`}
      disabled={disabled}
      aria-pressed={item.pressable ? item.active : undefined}
      style={{ color: disabled ? OFF : item.active ? LIT : GREY }}
      onClick={() => !disabled && onClick(item)}
    >
      <i className={`mdi ${item.icon}`} />
      <span>{t(item.name)}</span>
    </button>
  );
  return (
    <div className="control-bar" data-testid="control-bar">
      {data.slice(0, 2).map(cell)}
      <button
        type="button"
        className="control-power-cell"
        data-testid="bar-power"
        aria-label={t('POWER_ON')}
        aria-pressed={power}
        onClick={onPower}
      >
        <span className="control-power" style={{ color: power ? LIT : GREY }}>
          <i className="mdi mdi-power" />
        </span>
      </button>
      {data.slice(2).map(cell)}
    </div>
  );
}
