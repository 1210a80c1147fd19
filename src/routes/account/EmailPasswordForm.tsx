import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { BaseInput } from '../../components/BaseInput';
import { accountType } from '../../services/accountType';
import { EMAIL_FORM_PASSWORD_RULES } from './formRules';
import { dispatchAndWait, useRuleField } from './formState';
import { PasswordAndConsent } from './PasswordAndConsent';
import { useText } from '../../i18n/useText';

/** The e-mail registration's second step: the address as typed, a password and the terms consent. */
export function EmailPasswordForm() {
  const dispatch = useAppDispatch();
  const text = useText();
  const email = useAppSelector((s) => s.loginState.email);
  const password = useRuleField(EMAIL_FORM_PASSWORD_RULES);

  const register = () =>
    dispatchAndWait(dispatch, 'loginState/registerEmail', {
      userName: email,
      password: password.value,
      accountType: accountType.VelmoraUserEmail,
    });

  return (
    <div className="emailPasswordForm" data-testid="EmailPasswordForm">
      <BaseInput type="text" disabled data-testid="email-input" placeholder={text('EMAIL')} value={email} />
      <PasswordAndConsent password={password} ready confirmTestId="email-confirm" onConfirm={register} />
    </div>
  );
}
