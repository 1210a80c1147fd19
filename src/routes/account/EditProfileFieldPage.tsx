import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { BaseInput } from '../../components/BaseInput';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import { stored } from '../../utils/storage';
import { ShellNavigator } from '../../utils/shellNavigator';
import { useRuleField } from './formState';
import './profile.css';
import { useText } from '../../i18n/useText';
import type { MessageKey } from '../../i18n/messageKeys';

interface FieldPage {
  testId: string;
  title: MessageKey;
  field: 'name' | 'address';
  button: MessageKey;
}

const UPDATE_FAILED_SECONDS = 2;
const REQUIRED = { required: true };

/** One profile field, prefilled from the user record and sent as typed. */
function EditProfileFieldPage({ testId, title, field, button }: FieldPage) {
  const dispatch = useAppDispatch();
  const text = useText();
  const held = useAppSelector((s) => s.userState[field]);
  const input = useRuleField(REQUIRED, held ? String(held) : '');

  const change = () => {
    if (!input.valid) return;
    ToastHelper.loading(text('LOADING'), 0);
    dispatch({
      type: 'userState/changeUserInfo',
      payload: {
        token: stored.token.get(),
        additionalInfo: { [field]: input.value },
        success: () => {
          ToastHelper.hide();
          ShellNavigator.goBack(-1);
        },
        error: () => {
          ToastHelper.hide();
          ToastHelper.fail(text('UPDATE_FAILURE_PLEASE_TRY_AGAIN'), UPDATE_FAILED_SECONDS);
        },
      },
    });
  };

  return (
    <RouterPage data-testid={testId}>
      <TopNavBar title={title} leftButton={backButton()} />
      <div className="profileForm">
        <BaseInput
          type="text"
          data-testid="profile-field"
          placeholder={text(title)}
          value={input.value}
          onChange={input.onChange}
        />
        <Button
          block
          color="primary"
          className="profileForm_button"
          data-testid="profile-field-submit"
          disabled={!input.valid}
          onClick={change}
        >
          <FormattedMessage id={button} />
        </Button>
      </div>
    </RouterPage>
  );
}

export function EditNickNamePage() {
  return <EditProfileFieldPage testId="EditNickNamePage" title="NICK_NAME" field="name" button="CHANGE_NICK_NAME" />;
}

export function EditAddressPage() {
  return <EditProfileFieldPage testId="EditAddressPage" title="ADDRESS" field="address" button="CHANGE_ADDRESS" />;
}
