import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { PressableRow } from '@shared/PressableRow';

export interface ListRowProps {
  /** "link" for a row that leads to a page, "button" for one that acts here. */
  role: 'button' | 'link';
  onAct: () => void;
  extra?: ReactNode;
  testId?: string;
  children?: ReactNode;
}

/** A list row that acts on a tap, on Enter and on Space, named by its visible text; the arrow is not read. */
export function ListRow({ role, onAct, extra, testId, children }: ListRowProps) {
  return (
    <PressableRow
      role={role}
      onPress={onAct}
      data-testid={testId}
      extra={extra}
      arrowIcon={<RightOutline aria-hidden />}
    >
      {children}
    </PressableRow>
  );
}
