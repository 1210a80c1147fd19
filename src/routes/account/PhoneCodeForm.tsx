/*
 * Collects a texted code and a new password and submits them with the phone number held in the
 * login state. Opening the form requests the first code through the same function that serves the
 * resend button, so both start the countdown that blocks a further request. The confirm button
 * opens once both fields pass their rules and consent is given where the configuration asks for
 * it. Confirming awaits the caller's handler or, without one, the registration action, with a busy
 * flag set until that settles.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { BaseInput } from '../../components/BaseInput';
import { FormErrorText } from '../../components/FormErrorText';
import { PasswordInput } from '../../components/PasswordInput';
import { useProperties } from '../../components/PropertiesProvider';
import { config } from '../../config/appConfig';
import { accountType } from '../../services/accountType';
import { platformCredentials } from '../../services/platform';
import { AgreementCheckbox } from './AgreementCheckbox';
import { CODE_RULES, PHONE_FORM_PASSWORD_RULES } from './formRules';
import { dispatchAndWait, useRuleField } from './formState';
import { useText } from '../../i18n/useText';

export interface PhoneCodeFormProps {
  /** Replaces the registration; the form waits for a returned promise before CONFIRM can be tapped again. */
  onSubmitDispatch?: (phone: string, password: string, code: string) => void | Promise<unknown>;
}

/**
 * Seconds before another code can be requested, 60 where the configuration gives none. A
 * configured 0 is kept, because ?? replaces only null and undefined.
 */
const resendGap = () => config.velmora.smsResendTimeGap ?? 60;

/** The code sent by text message, with its resend countdown, a password and the terms consent. */
export function PhoneCodeForm({ onSubmitDispatch }: PhoneCodeFormProps) {
  const dispatch = useAppDispatch();
  const text = useText();
  const { tintColor } = useProperties();
  const { phoneCode, phoneNum } = useAppSelector((s) => s.loginState);
  const code = useRuleField(CODE_RULES);
  const password = useRuleField(PHONE_FORM_PASSWORD_RULES);
  const [checked, setChecked] = useState(false);
  const [timerRunning, setTimerRunning] = useState(false);
  const [timerRemainSecond, setTimerRemainSecond] = useState(resendGap);
  const [busy, setBusy] = useState(false);
  const requested = useRef(false);
  // Joined without a separator for sending: "+86" and "13800000001" become "+8613800000001". The
  // heading shows the same two parts with a blank between them.
  const phone = `${phoneCode}${phoneNum}`;

  const requestCode = () => {
    // The countdown runs whatever the answer.
    dispatch({ type: 'loginState/sendCode', payload: { phone, appSecret: platformCredentials().appSecret } });
    setTimerRunning(true);
  };

  // One request when the form opens, a second mount (StrictMode's) included.
  const requestOnOpen = useEffectEvent(() => {
    if (requested.current) return;
    requested.current = true;
    requestCode();
  });
  useEffect(() => {
    requestOnOpen();
  }, []);

  // Each run arms a single one-second timeout, and the state it sets runs the effect again for the
  // next second. With a gap of 60 the label counts from 60 down to 1; the timeout that fires at 1
  // stops the countdown and refills it, so the next request starts from 60 again.
  useEffect(() => {
    if (!timerRunning) return;
    const timer = setTimeout(() => {
      if (timerRemainSecond <= 1) {
        setTimerRunning(false);
        setTimerRemainSecond(resendGap());
      } else {
        setTimerRemainSecond(timerRemainSecond - 1);
      }
    }, 1000);
    // Drops the pending timeout on unmount and before the next one is armed, so two never count at
    // once.
    return () => clearTimeout(timer);
  }, [timerRunning, timerRemainSecond]);

  // Without needLicense the checkbox is not rendered and checked stays false, so testing checked
  // alone would keep the button disabled for good.
  const canConfirm = code.valid && password.valid && (!config.needLicense || checked) && !busy;
  const confirm = async () => {
    if (!canConfirm) return;
    setBusy(true);
    try {
      if (onSubmitDispatch) await onSubmitDispatch(phone, password.value, code.value);
      else
        await dispatchAndWait(dispatch, 'loginState/registerPhone', {
          userName: phone,
          password: password.value,
          verifyCode: code.value,
          accountType: accountType.VelmoraUserPhone,
        });
    } finally {
      // Runs after a failure as well, so the button is usable for another try.
      setBusy(false);
    }
  };

  return (
    <div className="phoneCodeForm" data-testid="PhoneCodeForm">
      <div className="phoneCodeForm_heading">
        <FormattedMessage id="THE_CODE_HAS_BEEN_SEND_TO_YOUR_PHONE" />
      </div>
      <div className="phoneCodeForm_number" data-testid="phone-code-number">{`${phoneCode} ${phoneNum}`}</div>
      <div className="phoneCodeForm_codeRow">
        <BaseInput
          type="text"
          inputMode="numeric"
          data-testid="code-input"
          placeholder={text('VERIFICATION_CODE')}
          value={code.value}
          onChange={code.onChange}
        />
        <Button
          color="primary"
          className="phoneCodeForm_resend"
          data-testid="code-resend"
          disabled={timerRunning}
          onClick={requestCode}
        >
          {timerRunning ? `${timerRemainSecond}${text('SECONDS')}` : <FormattedMessage id="REACQUIRE" />}
        </Button>
      </div>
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
        data-testid="code-confirm"
        disabled={!canConfirm}
        onClick={() => void confirm()}
      >
        <FormattedMessage id="CONFIRM" />
      </Button>
    </div>
  );
}
