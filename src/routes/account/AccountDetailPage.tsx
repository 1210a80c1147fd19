import { useState } from 'react';
import { Button, List } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { PickerSheet } from '../../components/PickerSheet';
import { PressableRow } from '@shared/PressableRow';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import { config } from '../../config/appConfig';
import { signOut } from '../../services/signOut';
import { stored } from '../../utils/storage';
import { ShellNavigator } from '../../utils/shellNavigator';
import { genderChoice, genderLabelKey, genderName, type GenderChoice } from './profileRules';
import './profile.css';
import { useText } from '../../i18n/useText';

const UPDATE_INFO_FAILED_SECONDS = 3;

/** The signed-in user's record: gender changes here, the other fields on their own pages. */
export function AccountDetailPage() {
  const dispatch = useAppDispatch();
  const text = useText();
  const { tintColor } = useProperties();
  const user = useAppSelector((s) => s.userState);
  const shown = (value: unknown) => (value ? String(value) : text('NOT_SET'));
  const [pickingGender, setPickingGender] = useState(false);

  const changeGender = (picked: (number | null)[]) => {
    const choice: GenderChoice = picked[0] === 1 ? 1 : 0;
    ToastHelper.loading(text('LOADING'), 0);
    dispatch({
      type: 'userState/changeUserInfo',
      payload: {
        token: stored.token.get(),
        additionalInfo: { gender: genderName(choice) },
        success: () => ToastHelper.hide(),
        error: () => {
          // Hidden first: the notice takes the same toast.
          ToastHelper.hide();
          ToastHelper.fail(text('UPDATE_INFO_FAILED'), UPDATE_INFO_FAILED_SECONDS);
        },
      },
    });
  };

  const logOut = () => {
    dispatch({ type: 'tabState/update', payload: { selectedTab: 'deviceList' } });
    signOut();
  };

  return (
    <RouterPage data-testid="AccountDetailPage">
      <TopNavBar title="ACCOUNT_DETAIL" leftButton={backButton()} />
      <div className="profileScroll">
        <List className="profileGroup">
          {user.phone && (
            <List.Item data-testid="row-phone" extra={String(user.phone)}>
              <FormattedMessage id="PHONE_NUMBER" />
            </List.Item>
          )}
          <PressableRow
            data-testid="row-nickname"
            role="link"
            extra={shown(user.name)}
            onPress={() => ShellNavigator.go('#/menu/editNickName')}
          >
            <FormattedMessage id="NICK_NAME" />
          </PressableRow>
          {user.email && (
            <List.Item data-testid="row-email" extra={String(user.email)}>
              <FormattedMessage id="EMAIL" />
            </List.Item>
          )}
          <PressableRow
            data-testid="row-gender"
            extra={<FormattedMessage id={genderLabelKey(user.gender)} />}
            onPress={() => setPickingGender(true)}
          >
            <FormattedMessage id="GENDER" />
          </PressableRow>
          <PressableRow
            data-testid="row-address"
            role="link"
            extra={shown(user.address)}
            onPress={() => ShellNavigator.go('#/menu/editAddress')}
          >
            <FormattedMessage id="ADDRESS" />
          </PressableRow>
        </List>
        <List className="profileGroup">
          <PressableRow
            data-testid="row-change-password"
            role="link"
            onPress={() => ShellNavigator.go('#/menu/resetPassword')}
          >
            <FormattedMessage id="CHANGE_PASSWORD" />
          </PressableRow>
        </List>
        {config.needLicense && (
          <List className="profileGroup profileGroup--danger">
            <PressableRow
              data-testid="row-remove-account"
              role="link"
              onPress={() => ShellNavigator.go('#/menu/destructionAccount')}
            >
              <FormattedMessage id="CANCELLATION_OF_ACCONUT" />
            </PressableRow>
          </List>
        )}
        <Button className="profileLogout" data-testid="log-out" style={{ background: tintColor }} onClick={logOut}>
          <FormattedMessage id="LOG_OUT" />
        </Button>
      </div>
      <PickerSheet
        visible={pickingGender}
        columns={[
          [
            { label: text('MALE'), value: 0 },
            { label: text('FEMALE'), value: 1 },
          ],
        ]}
        names={[text('GENDER')]}
        value={[genderChoice(user.gender)]}
        title={text('SELECT_GENDER')}
        confirmText={text('CONFIRM')}
        cancelText={text('CANCEL')}
        onConfirm={changeGender}
        onClose={() => setPickingGender(false)}
      />
    </RouterPage>
  );
}
