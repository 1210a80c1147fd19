/*
 * Draws one period as a swipeable row. The time text joins the period's start and end records,
 * while the value is read from the start record alone. A tap on the row and the swipe's edit
 * action share one callback. The row holds no state, so its content changes only with new props
 * from the caller.
 */
import type { ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';
import type { GroupTimingPeriod } from './periodList';
import './timing.css';

const WHITE = { color: '#fff' } as const;

/** One period of the programme editor: its times and value, EDIT and DELETE behind a swipe. */
export function PeriodRow(props: {
  period: GroupTimingPeriod;
  /**
   * Key looked up in the start record's attrs; a stored 21 reads 21℃, and a missing entry leaves
   * only the unit.
   */
  attr: string;
  editText: string;
  deleteText: string;
  onOpen: () => void;
  onDelete: () => void;
  arrow: ReactNode;
}) {
  const { period, attr, editText, deleteText, onOpen, onDelete, arrow } = props;
  return (
    <SwipeAction
      rightActions={[
        { key: 'edit', text: <span style={WHITE}>{editText}</span>, color: '#ddd', onClick: onOpen },
        { key: 'delete', text: <span style={WHITE}>{deleteText}</span>, color: '#F4333C', onClick: onDelete },
      ]}
    >
      <div
        {...pressable(onOpen)}
        className="timing-row pressable-row"
        data-testid="period-row"
        style={{ minHeight: '1rem' }}
      >
        <span
          data-testid="period-times"
          style={{ fontSize: '0.32rem' }}
        >{`${period.start.timeText} - ${period.end.timeText}`}</span>
        <span style={{ display: 'flex', alignItems: 'center', color: '#909090' }}>
          <span data-testid="period-value">{`${String(period.start.attrs?.[attr] ?? '')}℃`}</span>
          {arrow}
        </span>
      </div>
    </SwipeAction>
  );
}
