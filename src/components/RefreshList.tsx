import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ListRefreshControl } from './ListRefreshControl';

export interface RefreshListProps<T> {
  /** The rows in display order, one section. */
  data: readonly T[];
  /** Draws one row; the section id is "s1", the row id the row's place as text. */
  createRow: (row: T, sectionId: string, rowId: string) => ReactNode;
  onRefresh: () => void;
  refreshing?: boolean;
  /** Shown in the list area while there are no rows. */
  NonePage?: ReactElement | null;
}

export const PAGE_SIZE = 15;
export const LOOK_AHEAD_PX = 200;
export const SCROLL_THROTTLE_MS = 20;
const SECTION_ID = 's1';

const fullSize = { width: '100%', height: '100%' } as const;

const nearEnd = (el: HTMLElement | null) => !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= LOOK_AHEAD_PX;

/** The scrolling list of the list pages: rows drawn in pages, a pull to refresh, an empty state. */
export function RefreshList<T>({ data, createRow, onRefresh, refreshing = false, NonePage }: RefreshListProps<T>) {
  const area = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(PAGE_SIZE);
  const lastCheck = useRef(0);

  // Another page while the drawn rows do not reach the look-ahead line: measured before the screen is painted.
  useLayoutEffect(() => {
    if (drawn < data.length && nearEnd(area.current)) setDrawn((n) => n + PAGE_SIZE);
  }, [drawn, data.length]);

  const onScroll = () => {
    const now = Date.now();
    if (now - lastCheck.current < SCROLL_THROTTLE_MS) return;
    lastCheck.current = now;
    if (drawn < data.length && nearEnd(area.current)) setDrawn((n) => n + PAGE_SIZE);
  };

  // Rows come from the current records on every redraw, so a record changed in place shows at once.
  const rows = data.slice(0, drawn).map((row, i) => <div key={i}>{createRow(row, SECTION_ID, String(i))}</div>);

  return (
    <div
      ref={area}
      className="refreshList"
      data-testid="refresh-list"
      style={{ ...fullSize, overflowY: 'scroll', WebkitOverflowScrolling: 'touch', position: 'relative' }}
      onScroll={onScroll}
    >
      <ListRefreshControl refreshing={refreshing} onRefresh={() => onRefresh()}>
        {data.length === 0 ? NonePage : rows}
      </ListRefreshControl>
    </div>
  );
}
