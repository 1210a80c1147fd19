import { useEffectEvent, useLayoutEffect, useState, type CSSProperties } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { BaseInput } from '../../components/BaseInput';
import { CountryCodePicker } from '../../components/CountryCodePicker';
import { PasswordInput } from '../../components/PasswordInput';
import { RouterPage } from '../../components/RouterPage';
import { ToastHelper } from '../../services/toastHelper';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import type { SdkError } from '../../services/results';
import { ACCOUNT_OR_PASSWORD_ERROR } from '../../services/errorCodes';
import { stored } from '../../utils/storage';
import { ShellNavigator } from '../../utils/shellNavigator';
import { accountField, accountKind, accountName, isPhoneCode, LOGIN_PASSWORD_RULES } from './formRules';
import { useRuleField } from './formState';
import { QuickLoginBar } from './QuickLoginBar';
import './account.css';
import { pressable } from '@shared/pressable';
import { useText } from '../../i18n/useText';

const ERROR_SECONDS = 3;

/** Password sign-in by phone or e-mail, with the quick-login providers below. */
export function LoginPage() {
  return (
    <RouterPage data-testid="LoginPage">
      <TopNavBar title="LOGIN" leftButton={backButton()} />
      <LoginForm />
      <QuickLoginBar />
    </RouterPage>
  );
}

/** The last password sign-in, as this form stored it. */
function rememberedAccount() {
  return {
    account: stored.account.get() ?? '',
    accountType: stored.accountType.get() ?? null,
    phoneCode: stored.phoneCode.get() ?? null,
  };
}

export function LoginForm({ style }: { style?: CSSProperties }) {
  const dispatch = useAppDispatch();
  const text = useText();
  const phoneCode = useAppSelector((s) => s.loginState.phoneCode);
  const [remembered] = useState(rememberedAccount);
  const { placeholder, rules } = accountField(config.app.registerType);
  const withPhone = config.app.registerType.includes('PHONE');
  const account = useRuleField(rules, remembered.account);
  const password = useRuleField(LOGIN_PASSWORD_RULES);
  const [animating, setAnimating] = useState(false);

  // Once, when the form opens; after the region row has set the language's code, so the last login's region wins.
  const restoreRemembered = useEffectEvent(() => {
    const { account: stored, accountType, phoneCode: storedCode } = remembered;
    if (accountType === 'email') dispatch({ type: 'loginState/update', payload: { email: stored } });
    else if (accountType === 'phone') dispatch({ type: 'loginState/update', payload: { phoneNum: stored } });
    if (withPhone && isPhoneCode(storedCode))
      dispatch({ type: 'loginState/update', payload: { phoneCode: storedCode } });
  });
  useLayoutEffect(() => {
    restoreRemembered();
  }, []);

  const canSubmit = account.valid && password.valid && !animating;
  const submit = () => {
    if (!canSubmit) return;
    setAnimating(true);
    const typed = account.value;
    const kind = accountKind(typed);
    const code = phoneCode;
    dispatch({
      type: 'loginState/login',
      payload: {
        account: accountName(typed, code),
        password: password.value,
        success: () => {
          setAnimating(false);
          ShellNavigator.go('#/menu/mainPage');
          stored.account.set(typed);
          stored.phoneCode.set(code);
          stored.accountType.set(kind);
        },
        error: (data: SdkError | undefined) => {
          setAnimating(false);
          const key =
            Number(data?.errorCode) === ACCOUNT_OR_PASSWORD_ERROR
              ? 'AN_ACCOUNT_OR_PASSWORD_ERROR'
              : 'LOGIN_FAILED_PLEASE_TRY_AGAIN';
          ToastHelper.fail(text(key), ERROR_SECONDS);
        },
      },
    });
  };

  return (
    <div className="accountForm loginForm" data-testid="LoginForm" style={style}>
      {withPhone && <CountryCodePicker />}
      <BaseInput
        type="text"
        data-testid="login-account"
        placeholder={text(placeholder)}
        value={account.value}
        onChange={account.onChange}
        addonBefore={<i className="mdi mdi-account-outline" style={{ fontSize: '0.38rem' }} />}
      />
      <PasswordInput
        data-testid="login-password"
        placeholder={text('PASSWORD')}
        value={password.value}
        onChange={password.onChange}
        onSubmit={submit}
      />
      <Button
        block
        color="primary"
        className="accountForm_button"
        data-testid="login-submit"
        disabled={!canSubmit}
        onClick={submit}
      >
        <FormattedMessage id="LOGIN" />
      </Button>
      <div className="accountForm_link">
        <span {...pressable(() => ShellNavigator.go('#/menu/forgotPassword'), 'link')} data-testid="login-forgot">
          <FormattedMessage id="FORGET_PASSWORD" />
        </span>
      </div>
      {animating && (
        <div className="accountForm_loading" data-testid="login-loading">
          <SpinLoading color="white" style={{ margin: '0 auto 0.16rem' }} />
          <FormattedMessage id="LOADING" />
        </div>
      )}
    </div>
  );
}
