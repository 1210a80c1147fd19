import { useState } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { BaseInput } from '../../components/BaseInput';
import { FormErrorText } from '../../components/FormErrorText';
import { PasswordInput } from '../../components/PasswordInput';
import { useProperties } from '../../components/PropertiesProvider';
import { config } from '../../config/appConfig';
import { accountType } from '../../services/accountType';
import { AgreementCheckbox } from './AgreementCheckbox';
import { EMAIL_FORM_PASSWORD_RULES } from './formRules';
import { dispatchAndWait, useRuleField } from './formState';
import { useText } from '../../i18n/useText';

/** The e-mail registration's second step: the address as typed, a password and the terms consent. */
export function EmailPasswordForm() {
  const dispatch = useAppDispatch();
  const text = useText();
  const { tintColor } = useProperties();
  const email = useAppSelector((s) => s.loginState.email);
  const password = useRuleField(EMAIL_FORM_PASSWORD_RULES);
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);

  const canConfirm = password.valid && (!config.needLicense || checked) && !busy;
  const confirm = async () => {
    if (!canConfirm) return;
    setBusy(true);
    await dispatchAndWait(dispatch, 'loginState/registerEmail', {
      userName: email,
      password: password.value,
      accountType: accountType.VelmoraUserEmail,
    });
    setBusy(false);
  };

  return (
    <div className="emailPasswordForm" data-testid="EmailPasswordForm">
      <BaseInput type="text" disabled data-testid="email-input" placeholder={text('EMAIL')} value={email} />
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
        data-testid="email-confirm"
        disabled={!canConfirm}
        onClick={() => void confirm()}
      >
        <FormattedMessage id="CONFIRM" />
      </Button>
    </div>
  );
}
