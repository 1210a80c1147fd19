import { useId, useState, type CSSProperties, type InputHTMLAttributes, type MouseEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import { PrivacyPolicyView, UserAgreementView } from './TermsView';

export interface AgreementCheckboxProps {
  checked: boolean;
  tintColor?: string;
  onChange: () => void;
}

/** "I have read and agree to" the two documents, each a link to its overlay; a tap elsewhere on the line ticks. */
export function AgreementCheckbox({ checked, tintColor, onChange }: AgreementCheckboxProps) {
  const [showUser, setShowUser] = useState(false);
  const [showPrivacy, setShowPrivacy] = useState(false);
  const lineId = useId();
  const link = (open: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    open();
  };
  return (
    <div className="agreement" data-testid="agreement">
      <div className="agreement_line" id={lineId} data-testid="agreement-line" onClick={() => onChange()}>
        {/* The tick box is named by the line it stands in. */}
        <RoundCheckbox
          aria-labelledby={lineId}
          style={{ width: '0.3rem', height: '0.3rem' }}
          checked={checked}
          color="#8f8e8f"
          fullColor={tintColor}
          onClick={onChange}
        />
        <FormattedMessage id="READ_AND_AGREE" />
        <span
          {...pressable(undefined, 'link')}
          className="agreement_link"
          data-testid="agreement-user"
          style={{ color: tintColor }}
          onClick={link(() => setShowUser(true))}
        >
          <FormattedMessage id="USER_LICENSE" />
        </span>
        <FormattedMessage id="AND" />
        <span
          {...pressable(undefined, 'link')}
          className="agreement_link"
          data-testid="agreement-privacy"
          style={{ color: tintColor }}
          onClick={link(() => setShowPrivacy(true))}
        >
          <FormattedMessage id="PRIVACY_LICENSE" />
        </span>
      </div>
      {/* Beside the line, not in it: taps in an overlay never tick. */}
      <UserAgreementView show={showUser} onClose={() => setShowUser(false)} />
      <PrivacyPolicyView show={showPrivacy} onClose={() => setShowPrivacy(false)} />
    </div>
  );
}

export interface RoundCheckboxProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'style' | 'color' | 'onClick'> {
  style?: CSSProperties;
  checked: boolean;
  color?: string;
  fullColor?: string;
  onClick?: () => void;
}

/** A round tick box drawn from its owner's `checked`; its tap goes no further than the box. */
export function RoundCheckbox({ style, checked, color, fullColor, onClick, ...inputProps }: RoundCheckboxProps) {
  const look: CSSProperties = checked ? { background: fullColor, borderColor: fullColor } : {};
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onClick?.();
  };
  return (
    <span
      className="roundCheckbox"
      data-testid="round-checkbox"
      data-checked={checked}
      style={{ color, ...style, ...look }}
      onClick={tap}
    >
      <i className="mdi mdi-check roundCheckbox_tick" />
      <input type="checkbox" {...inputProps} checked={checked} readOnly />
    </span>
  );
}
