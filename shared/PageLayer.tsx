import { useRef, type ReactNode } from 'react';
import { CSSTransition } from 'react-transition-group';
import type { CSSTransitionProps } from 'react-transition-group/CSSTransition';

/**
 * One page of a route's transition group. Each page holds its own node for as long as it is drawn, coming or
 * leaving; the props the group adds (`in`, `onExited`) and those its child factory sets pass on to the transition.
 */
export function PageLayer({ children, ...transition }: CSSTransitionProps<HTMLDivElement> & { children?: ReactNode }) {
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <CSSTransition {...transition} nodeRef={nodeRef}>
      <div ref={nodeRef} className="page-layer">
        {children}
      </div>
    </CSSTransition>
  );
}
