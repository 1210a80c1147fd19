/*
 * Draws repeat days as a strip of toggle buttons. A tap hands the day object back to the caller
 * and changes nothing here; the active look follows from the days passed in on the next render.
 */
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import type { RepeatDay } from '../../models/scheduleRecords';
import './timing.css';

export interface WeekDaySelectorProps {
  datas: RepeatDay[];
  onClick: (day: RepeatDay) => void;
  /**
   * Colours the border of active days only; without it no inline style is set.
   */
  tintColor?: string;
}

/** Seven day buttons in one line; the caller owns the days and redraws the strip. */
export function WeekDaySelector({ datas, onClick, tintColor }: WeekDaySelectorProps) {
  return (
    <div className="week-day-selector" data-testid="week-day-selector">
      {datas.map((day, i) => (
        <DayButton
          key={day.id}
          {...day}
          tintColor={tintColor}
          isFirst={i === 0}
          isLast={i === datas.length - 1}
          onClick={() => onClick(day)}
        />
      ))}
    </div>
  );
}

/**
 * Extends RepeatDay so that a day can be spread straight into the button's props.
 */
interface DayButtonProps extends RepeatDay {
  tintColor?: string;
  isFirst: boolean;
  isLast: boolean;
  onClick: () => void;
}

function DayButton({ text, id, active, tintColor, isFirst, isLast, onClick }: DayButtonProps) {
  // Conditions that fail yield false and are filtered out: an active first day of seven gets
  // "week-day-button active first". A lone day would be both first and last.
  const classes = ['week-day-button', active && 'active', isFirst && 'first', isLast && 'last']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      {...pressable(onClick)}
      aria-pressed={active}
      className={classes}
      data-testid={`day-${id}`}
      data-active={active}
      style={active && tintColor ? { borderColor: tintColor } : undefined}
    >
      <FormattedMessage id={text} />
    </div>
  );
}
