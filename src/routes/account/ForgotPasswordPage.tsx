import { useState } from 'react';
import { useAppDispatch } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { AccountStep } from './AccountStep';
import { accountKind } from './formRules';
import { dispatchAndWait } from './formState';
import { PhoneCodeForm } from './PhoneCodeForm';
import './account.css';

/** Password reset without a sign-in: by text-message code for a phone, by e-mail otherwise. */
export function ForgotPasswordPage() {
  const dispatch = useAppDispatch();
  const [phoneReset, setPhoneReset] = useState(false);
  const [busy, setBusy] = useState(false);

  const resetByAccount = async (typed: string) => {
    if (accountKind(typed) === 'phone') {
      setPhoneReset(true);
      dispatch({ type: 'loginState/update', payload: { phoneNum: typed } });
      return;
    }
    setBusy(true);
    const reset = dispatchAndWait(dispatch, 'loginState/forgotPassword', { email: typed });
    dispatch({ type: 'loginState/update', payload: { email: typed } });
    await reset;
    setBusy(false);
  };

  const resetByPhone = (phone: string, password: string, code: string) =>
    dispatchAndWait(dispatch, 'loginState/forgotPassword', { phone, new_pwd: password, code });

  return (
    <RouterPage data-testid="ForgotPasswordPage">
      <TopNavBar title="FORGET_PASSWORD" leftButton={backButton()} />
      <div className="forgotPasswordPage_body">
        {phoneReset ? (
          <PhoneCodeForm onSubmitDispatch={resetByPhone} />
        ) : (
          <AccountStep
            testId="ForgotPasswordAccount"
            buttonLabel="RESET_PASSWORD"
            busy={busy}
            onSubmit={(typed) => void resetByAccount(typed)}
          />
        )}
      </div>
    </RouterPage>
  );
}
