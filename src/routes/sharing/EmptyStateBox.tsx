import type { ReactNode } from 'react';
import './sharing.css';

/** Stands in for rows that are not there: an icon and a text. */
export function EmptyStateBox({ icon, text }: { icon: string; text: ReactNode }) {
  return (
    <div className="emptyStateBox" data-testid="empty-state">
      <i className={`${icon} emptyStateBox_icon`} />
      <div>{text}</div>
    </div>
  );
}
