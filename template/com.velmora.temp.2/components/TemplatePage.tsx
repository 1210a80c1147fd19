import type { CSSProperties, ReactNode } from 'react';
import { useStatusBarInset } from './statusBarInset';

export interface TemplatePageProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  hasTab?: boolean;
  testId?: string;
}

/** The block of every page, its top inset leaving room for the status bar and the nav bar. */
export function TemplatePage({ children, style, className, hasTab, testId }: TemplatePageProps) {
  const paddingTop = useStatusBarInset('0.89rem', '1.19rem', 0.9, false);
  const classes = ['router-page', className, hasTab ? 'has-tabbar' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes} style={{ paddingTop, ...style }} data-testid={testId}>
      {children}
    </div>
  );
}
