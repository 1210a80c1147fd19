import { useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { KeySwitch } from '@shared/KeySwitch';
import { FormattedMessage } from 'react-intl';
import type { DataPointMap } from '../../models/deviceRecords';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';
import { keyOrValue, useText } from '../../i18n/useText';
import './timing.css';

/** What a timing row reads: a `BookingItem` or a `GroupTiming` is handed in as it is. */
export interface TimingRow {
  timeText: string;
  repeatText?: string[];
  attrs?: DataPointMap;
  isActive: boolean;
}

export interface TimingListItemProps<T extends TimingRow> {
  data: T;
  onClick: (data: T) => void;
  onSwitch: (data: T, value: boolean) => void;
  onEdit: (data: T) => void;
  onDelete: (data: T) => void;
  editText: string;
  deleteText: string;
  expand?: string;
  hidePowerTips?: boolean;
  powerAttr?: string;
}

const WHITE = { color: '#fff' } as const;

/** The switch shows the user's choice until a record with another `isActive` arrives. */
function useRowSwitch(isActive: boolean): [boolean, (v: boolean) => void] {
  const [state, setState] = useState({ value: isActive, seen: isActive });
  if (state.seen !== isActive) {
    const next = { value: isActive, seen: isActive };
    setState(next);
    return [next.value, (value) => setState({ ...next, value })];
  }
  return [state.value, (value) => setState({ ...state, value })];
}

/** One timing: title and days at the left, power line and switch at the right, EDIT and DELETE behind a swipe. */
export function TimingListItem<T extends TimingRow>(props: TimingListItemProps<T>) {
  const {
    data,
    onClick,
    onSwitch,
    onEdit,
    onDelete,
    editText,
    deleteText,
    expand,
    hidePowerTips,
    powerAttr = 'power',
  } = props;
  const keyText = useText();
  const [checked, setChecked] = useRowSwitch(data.isActive);
  const turn = (value: boolean) => {
    setChecked(value);
    onSwitch(data, value);
  };
  return (
    <SwipeAction
      rightActions={[
        { key: 'edit', text: <span style={WHITE}>{editText}</span>, color: '#ddd', onClick: () => onEdit(data) },
        {
          key: 'delete',
          text: <span style={WHITE}>{deleteText}</span>,
          color: '#F4333C',
          onClick: () => onDelete(data),
        },
      ]}
    >
      <div className="timing-row pressable-area" data-testid="timing-row" onClick={() => onClick(data)}>
        {/* For the keyboard the time and days are the link, so that the switch beside them stays a control of its
            own rather than one inside another. */}
        <div {...pressable(undefined, 'link')} className="pressable-area_target" style={{ minWidth: 0 }}>
          <div className="timing-row-title" data-testid="timing-row-title">
            {data.timeText}
          </div>
          <div className="timing-row-repeat" data-testid="timing-row-repeat">
            {(data.repeatText ?? []).map((text, i) => (
              <span key={i}>{keyText(keyOrValue(text))}</span>
            ))}
          </div>
        </div>
        <div className="timing-row-right">
          <div className="timing-row-tips">
            {!hidePowerTips && (
              <div data-testid="timing-row-power">
                <i className="mdi mdi-power" style={{ marginRight: '0.06rem' }} />
                <FormattedMessage id={data.attrs?.[powerAttr] ? 'OPEN_DEVICE' : 'CLOSE_DEVICE'} />
              </div>
            )}
            {expand !== undefined && <div data-testid="timing-row-expand">{expand}</div>}
          </div>
          <div data-testid="timing-row-switch" onClick={(e) => e.stopPropagation()}>
            <KeySwitch checked={checked} onChange={turn} />
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}
