/*
 * Keeps the profile fields in one form object that starts empty, so a field the user never touches
 * stays undefined. Each input writes its own key through a shared binding, and submitting passes
 * the object through profileChanges before dispatching it with the stored token. The page itself
 * does not wait for the answer.
 */
import { useState } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import { stored } from '../../utils/storage';
import { BirthdayField } from './BirthdayField';
import { GenderField } from './GenderField';
import { profileChanges, type ProfileForm } from './profileRules';
import './profile.css';
import { useText } from '../../i18n/useText';

/** Name, gender, birthday and address in one form; only the filled fields are sent. */
export function ProfileSettingPage() {
  const dispatch = useAppDispatch();
  const text = useText();
  // The initialiser runs once, so the placeholders keep the language of the first render even if
  // it changes while the page is open.
  const [placeholders] = useState(() => ({ name: text('ENTER_NAME'), address: text('ENTER_ADDRESS') }));
  const [form, setForm] = useState<ProfileForm>({});
  // Pairs the value of one key with its setter. The type parameter ties them together, so a key
  // accepts only values of its own type.
  const bind = <K extends keyof ProfileForm>(key: K) => ({
    value: form[key] as NonNullable<ProfileForm[K]> | undefined,
    // Builds on the latest state rather than the rendered one, so two changes made before the next
    // render do not overwrite each other.
    onChange: (value: NonNullable<ProfileForm[K]>) => setForm((f) => ({ ...f, [key]: value })),
  });

  const submit = () => {
    ToastHelper.loading('loading');
    dispatch({
      type: 'userState/changeUserInfo',
      payload: { token: stored.token.get(), additionalInfo: profileChanges(form) },
    });
  };

  return (
    <RouterPage data-testid="ProfileSettingPage">
      <TopNavBar title="EDIT_PERSONAL_INFORMATION" leftButton={backButton()} />
      <div className="profileScroll">
        <List className="profileGroup">
          <List.Item title={<FormattedMessage id="NICK_NAME" />}>
            <Input
              data-testid="profile-name"
              placeholder={placeholders.name}
              value={form.name ?? ''}
              onChange={(v) => bind('name').onChange(v)}
            />
          </List.Item>
          <GenderField fieldProps={bind('gender')} />
          <BirthdayField fieldProps={bind('birthday')} />
          <List.Item title={<FormattedMessage id="ADDRESS" />}>
            <Input
              data-testid="profile-address"
              placeholder={placeholders.address}
              value={form.address ?? ''}
              onChange={(v) => bind('address').onChange(v)}
            />
          </List.Item>
        </List>
        <div className="profileForm">
          <Button block color="primary" data-testid="profile-submit" onClick={submit}>
            <FormattedMessage id="SUBMIT" />
          </Button>
        </div>
      </div>
    </RouterPage>
  );
}
