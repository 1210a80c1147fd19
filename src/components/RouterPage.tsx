/*
 * Wraps a page in a container whose top padding comes from an asynchronous layout query. The first
 * paint uses a fixed padding, and the answer replaces it once it arrives.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { pagePadding } from './statusBarLayout';

export interface RouterPageProps {
  style?: CSSProperties;
  theme?: string;
  className?: string;
  hasTab?: boolean;
  children?: ReactNode;
  'data-testid'?: string;
}

/** The page container: keeps content clear of the status bar and the navigation bar. */
export function RouterPage({ style, theme, className, hasTab, children, ...rest }: RouterPageProps) {
  const [paddingTop, setPaddingTop] = useState('0.89rem');
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state on a page that is
    // gone.
    let live = true;
    void pagePadding().then((p) => live && setPaddingTop(p));
    return () => {
      live = false;
    };
  }, []);
  const classes = ['router-page', theme, className, hasTab ? 'has-tabbar' : undefined].filter(Boolean).join(' ');
  return (
    <div className={classes} style={{ ...style, paddingTop }} data-testid={rest['data-testid']}>
      {children}
    </div>
  );
}
