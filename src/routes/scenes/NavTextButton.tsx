import type { CSSProperties, ReactNode } from 'react';
import { pressable } from '@shared/pressable';
import { useProperties } from '../../components/PropertiesProvider';
import './scenes.css';

/** A text or icon button at the right of a top bar, in the bar's colour. */
export function NavTextButton({
  children,
  onClick,
  style,
  testId,
}: {
  children: ReactNode;
  onClick: () => void;
  style?: CSSProperties;
  testId: string;
}) {
  const { topNavColor } = useProperties();
  return (
    <div
      {...pressable(onClick)}
      className="scene-nav-button"
      data-testid={testId}
      style={{ color: topNavColor, ...style }}
    >
      {children}
    </div>
  );
}
