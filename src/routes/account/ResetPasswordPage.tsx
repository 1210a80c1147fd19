/*
 * Drives three password inputs from one table that gives each its name, placeholder and rules.
 * Typing stores the value and marks the field as touched; the rules then decide the error marking
 * and whether the submit button opens. Submitting compares the two new passwords and dispatches
 * the change with callbacks: success returns to the previous page, failure leaves the form as it
 * is.
 */
import { useState, type ChangeEvent } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { BaseInput } from '../../components/BaseInput';
import { FormErrorText } from '../../components/FormErrorText';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import type { NativeResult, SdkError } from '../../services/results';
import { stored } from '../../utils/storage';
import { ShellNavigator } from '../../utils/shellNavigator';
import { checkField, formPatterns, type FieldRules } from './formRules';
import './profile.css';
import { useText } from '../../i18n/useText';

/**
 * The old password only has to be present, so one that was set under other rules can still be
 * entered. The length limits and the pattern apply to the new one.
 */
const OLD_RULES: FieldRules = { required: true };
const NEW_RULES: FieldRules = { required: true, min: 8, max: 32, pattern: formPatterns.password };
const OLD_PASSWORD_MODIFIED_ERROR = 9056;

/**
 * The literal types kept by "as const" feed FieldName and Values, so a field added here fails to
 * compile until the initial state gives it a value.
 */
const FIELDS = [
  { name: 'oldPassword', placeholder: 'OLD_PASSWORD', rules: OLD_RULES },
  { name: 'newPassword', placeholder: 'NEW_PASSWORD', rules: NEW_RULES },
  { name: 'verifyNewPassword', placeholder: 'ENTER_THE_NEW_PASSWORD_AGAIN', rules: NEW_RULES },
] as const;

type FieldName = (typeof FIELDS)[number]['name'];
type Values = Record<FieldName, string>;

/** Changes the password of the signed-in user: the old one, then the new one twice. */
export function ResetPasswordPage() {
  const dispatch = useAppDispatch();
  const text = useText();
  const [values, setValues] = useState<Values>({ oldPassword: '', newPassword: '', verifyNewPassword: '' });
  // A field enters at its first change, so the form opens without error marks although its empty
  // fields already break the required rule.
  const [touched, setTouched] = useState<Partial<Record<FieldName, boolean>>>({});
  const broken = (f: (typeof FIELDS)[number]) => checkField(values[f.name], f.rules) !== null;
  const canSubmit = FIELDS.every((f) => values[f.name] !== '' && !broken(f));

  const change = (name: FieldName) => (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setValues((v) => ({ ...v, [name]: value }));
    setTouched((t) => ({ ...t, [name]: true }));
  };

  const submit = () => {
    if (FIELDS.some((f) => values[f.name] === '')) return ToastHelper.fail(text('ALL_ITEMS_MUST_BE_COMPLETED'));
    // Equality is checked only here: two valid but different entries still enable the button, then
    // end in this toast with nothing dispatched.
    if (values.newPassword !== values.verifyNewPassword)
      return ToastHelper.fail(text('OLD_AND_NEW_PASSWORDS_DO_NOT_MATCH'));
    ToastHelper.loading(text('LOADING'), 0);
    dispatch({
      type: 'userState/resetPassword',
      payload: {
        token: stored.token.get(),
        oldPassword: values.oldPassword,
        newPassword: values.newPassword,
        success: () => {
          // Hidden before the notice, which takes the same toast.
          ToastHelper.hide();
          ToastHelper.info(text('PASSWORD_MODIFIED_SUCCESSFULLY'));
          ShellNavigator.goBack(-1);
        },
        error: (result: NativeResult<SdkError>) => {
          ToastHelper.hide();
          // Number() accepts the code as a number or a numeric string. A result without data gives
          // NaN, which equals nothing, so no message is shown for it.
          if (Number(result?.data?.errorCode) === OLD_PASSWORD_MODIFIED_ERROR)
            ToastHelper.fail(text('OLD_PASSWORD_MODIFIED_ERROR'));
        },
      },
    });
  };

  return (
    <RouterPage data-testid="ResetPasswordPage">
      <TopNavBar title="MODIFY_LOGIN_PASSWORD" leftButton={backButton()} />
      <div className="profileForm">
        {FIELDS.map((f) => (
          <div
            key={f.name}
            className={touched[f.name] && broken(f) ? 'profileForm_field--error' : undefined}
            data-error={touched[f.name] && broken(f) ? 'true' : undefined}
          >
            <BaseInput
              type="password"
              data-testid={`field-${f.name}`}
              placeholder={text(f.placeholder)}
              value={values[f.name]}
              onChange={change(f.name)}
            />
          </div>
        ))}
        <FormErrorText />
        <Button
          block
          color="primary"
          className="profileForm_button"
          data-testid="reset-password-submit"
          disabled={!canSubmit}
          onClick={submit}
        >
          <FormattedMessage id="SUBMIT" />
        </Button>
      </div>
    </RouterPage>
  );
}
