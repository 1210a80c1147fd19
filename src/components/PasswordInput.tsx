import { memo, useCallback, useState } from 'react';
import { pressable } from '@shared/pressable';
import { BaseInput, type BaseInputProps } from './BaseInput';

export interface PasswordInputProps extends BaseInputProps {
  /** The eye that shows or hides the characters; default true. */
  showSwitchBtn?: boolean;
}

const iconSize = { fontSize: '0.38rem' };

function PasswordInputView({ showSwitchBtn = true, ...props }: PasswordInputProps) {
  const [showPassword, setShowPassword] = useState(false);
  const flip = useCallback(() => setShowPassword((shown) => !shown), []);
  const eye = showSwitchBtn ? (
    <i
      {...pressable(flip)}
      aria-label={showPassword ? 'hide password' : 'show password'}
      data-testid="password-switch"
      className={`mdi ${showPassword ? 'mdi-eye-off' : 'mdi-eye'}`}
      style={{ ...iconSize, color: '#909090', cursor: 'pointer' }}
    />
  ) : undefined;
  // Set after the caller's props: the lock, the eye and the type are always this widget's own.
  return (
    <BaseInput
      {...props}
      type={showPassword ? 'text' : 'password'}
      addonBefore={<i className="mdi mdi-lock-outline" data-testid="password-lock" style={iconSize} />}
      addonAfter={eye}
    />
  );
}

/** A BaseInput for passwords: a lock icon and a show/hide switch, hidden when it opens. */
export const PasswordInput = memo(PasswordInputView);
