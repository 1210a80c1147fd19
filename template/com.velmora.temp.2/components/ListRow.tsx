import { List } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { KeyboardEvent, ReactNode } from 'react';

export interface ListRowProps {
  /** "link" for a row that leads to a page, "button" for one that acts here. */
  role: 'button' | 'link';
  onAct: () => void;
  extra?: ReactNode;
  testId?: string;
  children?: ReactNode;
}

/**
 * A list row that acts on a tap, on Enter and on Space. The toolkit's row takes neither a role nor keys, so it is
 * drawn inside one that does, and its visible text is the row's name.
 */
export function ListRow({ role, onAct, extra, testId, children }: ListRowProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    // A held key acts once: a second move to the same page would leave two entries on the back stack.
    if (!e.repeat) onAct();
  };
  return (
    <div role={role} tabIndex={0} className="list-row" data-testid={testId} onClick={onAct} onKeyDown={onKeyDown}>
      <List.Item clickable extra={extra} arrowIcon={<RightOutline aria-hidden />}>
        {children}
      </List.Item>
    </div>
  );
}
