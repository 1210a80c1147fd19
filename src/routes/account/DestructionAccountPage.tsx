import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { backButton } from '../../components/BarButtons';
import { PasswordInput } from '../../components/PasswordInput';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import type { SdkError } from '../../services/results';
import { destructionAccount } from '../../services/openApi';
import { signOut } from '../../services/signOut';
import { login } from '../../services/velmoraSdkService';
import { stored } from '../../utils/storage';
import { useRuleField } from './formState';
import { lastLoginUserName } from './profileRules';
import './profile.css';
import { useText } from '../../i18n/useText';

const PASSWORD_RULES = { required: true, min: 6 };
const ACCOUNT_OR_PASSWORD_ERROR = 9020;
const CHECK_FAILED_SECONDS = 3;

/** Deletes the signed-in account once the password has been proven by a fresh sign-in. */
export function DestructionAccountPage() {
  const text = useText();
  const [lastLogin] = useState(() => ({
    account: stored.account.get() ?? null,
    accountType: stored.accountType.get() ?? null,
    phoneCode: stored.phoneCode.get() ?? null,
  }));
  const password = useRuleField(PASSWORD_RULES);
  const running = useRef(false);

  const remove = async () => {
    const done = text('CANCELLATION_OF_SUCCESS');
    const failed = text('DESTRUCTION_OF_FAILURE');
    const result = await destructionAccount();
    if (!result.success) return ToastHelper.failInfo(failed);
    signOut();
    ToastHelper.info(done);
  };

  const check = async () => {
    const wrong = text('AN_ACCOUNT_OR_PASSWORD_ERROR');
    const unknown = text('UNKNOW_ERROR');
    const result = await login({ userName: lastLoginUserName(lastLogin), password: password.value });
    if (!result.success) {
      const code = Number((result.data as unknown as SdkError | undefined)?.errorCode);
      return ToastHelper.failInfo(code === ACCOUNT_OR_PASSWORD_ERROR ? wrong : unknown, CHECK_FAILED_SECONDS);
    }
    // The remembered login may be another account than the one signed in: its password proves nothing here.
    if (result.data.uid !== stored.uid.get()) return ToastHelper.failInfo(wrong, CHECK_FAILED_SECONDS);
    await remove();
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await check();
    } finally {
      running.current = false;
    }
  };

  return (
    <RouterPage data-testid="DestructionAccountPage">
      <TopNavBar title="CANCELLATION_OF_ACCONUT" leftButton={backButton()} />
      <div className="removal">
        <i className="mdi mdi-alert-circle removal_icon" />
        <div className="removal_account" data-testid="removal-account">
          {lastLogin.account ?? ''}
        </div>
        <div className="removal_tips">
          <FormattedMessage id="CANCELLATION_TIPS" />
        </div>
        <PasswordInput
          data-testid="removal-password"
          placeholder={text('PASSWORD')}
          value={password.value}
          onChange={password.onChange}
          onSubmit={() => void submit()}
        />
        <Button
          block
          color="danger"
          className={`removal_button${password.valid ? '' : ' removal_button--off'}`}
          data-testid="removal-submit"
          onClick={() => {
            if (password.valid) void submit();
          }}
        >
          <FormattedMessage id="CANCELLATION_OF_ACCONUT" />
        </Button>
      </div>
    </RouterPage>
  );
}
