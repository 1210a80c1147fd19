import { useState } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { FormErrorText } from '../../components/FormErrorText';
import { PasswordInput } from '../../components/PasswordInput';
import { useProperties } from '../../components/PropertiesProvider';
import { config } from '../../config/appConfig';
import { useText } from '../../i18n/useText';
import { AgreementCheckbox } from './AgreementCheckbox';
import type { RuleField } from './formState';

interface PasswordAndConsentProps {
  password: RuleField;
  /** The rest of the form is filled in as its rules ask. */
  ready: boolean;
  confirmTestId: string;
  /** CONFIRM stays off until what it returns has settled. */
  onConfirm: () => void | Promise<unknown>;
}

/** The end of a registration form: the new password, the form's error, the terms consent where asked for, CONFIRM. */
export function PasswordAndConsent({ password, ready, confirmTestId, onConfirm }: PasswordAndConsentProps) {
  const text = useText();
  const { tintColor } = useProperties();
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);

  const canConfirm = ready && password.valid && (!config.needLicense || checked) && !busy;
  const confirm = async () => {
    if (!canConfirm) return;
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <PasswordInput
        showSwitchBtn={false}
        data-testid="password-input"
        placeholder={text('PASSWORD')}
        value={password.value}
        onChange={password.onChange}
      />
      <FormErrorText />
      {config.needLicense && (
        <AgreementCheckbox tintColor={tintColor} checked={checked} onChange={() => setChecked((c) => !c)} />
      )}
      <Button
        block
        color="primary"
        className="accountForm_button"
        data-testid={confirmTestId}
        disabled={!canConfirm}
        onClick={() => void confirm()}
      >
        <FormattedMessage id="CONFIRM" />
      </Button>
    </>
  );
}
