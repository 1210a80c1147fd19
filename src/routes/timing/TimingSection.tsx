import type { ReactNode } from 'react';
import './timing.css';

/** A titled white block of a timing page. */
export function TimingSection({ title, children, testId }: { title: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <>
      <div className="timing-section-title">{title}</div>
      <div className="timing-section" data-testid={testId}>
        {children}
      </div>
    </>
  );
}
