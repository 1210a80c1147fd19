import type { CSSProperties } from 'react';
import { FormattedMessage } from 'react-intl';
import { AddOutline, LeftOutline } from 'antd-mobile-icons';
import { useAppSelector } from '../models/storeHooks';
import { ShellNavigator } from '../utils/shellNavigator';
import { pressable } from '@shared/pressable';
import { useProperties } from './PropertiesProvider';

const box: CSSProperties = {
  padding: '0rem 0.3rem',
  display: 'flex',
  alignItems: 'center',
  height: '0.9rem',
  cursor: 'pointer',
};

export interface BackButtonProps {
  color?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** Goes back one step; give it the key "BackButton" so the bar knows the page can go back. */
export function BackButton({ color, style, onClick }: BackButtonProps) {
  const properties = useProperties();
  const canBack = useAppSelector((s) => s.navState.canBack);
  const tap = () => {
    ShellNavigator.goBack(-1);
    if (canBack === true) onClick?.();
  };
  // A page may keep a back-capable bar with a button no finger can tap: no key reaches it either.
  const hidden = style?.pointerEvents === 'none';
  return (
    <div
      {...pressable(tap)}
      tabIndex={hidden ? -1 : 0}
      aria-hidden={hidden || undefined}
      aria-label="back"
      data-testid="back-button"
      style={{ ...box, color: color ?? properties.topNavColor, ...style }}
    >
      <LeftOutline style={{ fontSize: '0.44rem' }} />
    </div>
  );
}

export function AddButton({ color, onClick }: { color?: string; onClick: () => void }) {
  const properties = useProperties();
  return (
    <div
      {...pressable(onClick)}
      aria-label="add"
      data-testid="add-button"
      style={{ ...box, color: color ?? properties.topNavColor }}
    >
      <AddOutline style={{ fontSize: '0.44rem' }} />
    </div>
  );
}

export function SaveButton({ color, style, onClick }: { color?: string; style?: CSSProperties; onClick: () => void }) {
  const properties = useProperties();
  return (
    <div
      {...pressable(onClick)}
      data-testid="save-button"
      style={{ ...box, fontSize: '0.3rem', color: color ?? properties.tintColor, ...style }}
    >
      <FormattedMessage id="SAVE" />
    </div>
  );
}

/** A back button keyed so the bar recognises it. */
export const backButton = (props: BackButtonProps = {}) => <BackButton key="BackButton" {...props} />;
