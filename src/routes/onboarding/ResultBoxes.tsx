import { useState } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import { getLanguageString } from '../../utils/languageUtils';
import type { ConfigWifiPopupProps } from './configWifiPopupProps';
import failurePicture from './pictures/failure.svg';

type ErrorBoxProps = Pick<
  ConfigWifiPopupProps,
  'errorMessage' | 'useSoftApOption' | 'upLoadLog' | 'goToSoftAp' | 'reset'
>;

/** The failure, with its hints, the log upload and the way on: a retry or the SoftAP mode. */
export function ErrorBox({ errorMessage, useSoftApOption, upLoadLog, goToSoftAp, reset }: ErrorBoxProps) {
  return (
    <div className="wifi-popup_card wifi-popup_card--centred">
      <img className="wifi-popup_failure" src={failurePicture} alt="" />
      {useSoftApOption ? (
        <div className="wifi-popup_text" data-testid="error-text">
          <FormattedMessage id="CON_IS_FAIL_USE_SOFT_AP" />
        </div>
      ) : (
        <>
          <div className="wifi-popup_text" data-testid="error-text">
            <FormattedMessage id="CON_IS_FAIL" />
          </div>
          {errorMessage.map((key) => (
            <div key={key} className="wifi-popup_hint" data-testid="error-hint">
              <FormattedMessage id={key} />
            </div>
          ))}
        </>
      )}
      <div {...pressable(upLoadLog)} className="wifi-popup_link" data-testid="upload-log">
        <FormattedMessage id="UPLOAD_LOGS_TO_HELP_US_IMPROVE_OUR_PRODUCTS" />
      </div>
      {useSoftApOption ? (
        <Button block className="wifi-popup_button" data-testid="use-soft-ap" onClick={goToSoftAp}>
          <FormattedMessage id="USE_SOFT_AP" />
        </Button>
      ) : (
        <Button block className="wifi-popup_button" data-testid="retry" onClick={reset}>
          <FormattedMessage id="RETRY" />
        </Button>
      )}
    </div>
  );
}

type SuccessBoxProps = Pick<ConfigWifiPopupProps, 'defaultName' | 'language' | 'complete'>;

/** The naming of the new device. */
export function SuccessBox({ defaultName, language, complete }: SuccessBoxProps) {
  const [deviceName, setDeviceName] = useState(defaultName);
  const [shownDefault, setShownDefault] = useState(defaultName);
  // A new proposal replaces what was typed; otherwise the text stays.
  if (defaultName !== shownDefault) {
    setShownDefault(defaultName);
    setDeviceName(defaultName);
  }
  return (
    <div className="wifi-popup_card wifi-popup_card--centred">
      <i className="mdi mdi-check-circle wifi-popup_check" />
      <div className="wifi-popup_text">
        <FormattedMessage id="CON_IS_SUCCESSFUL" />
      </div>
      <div className="wifi-popup_hint">
        <FormattedMessage id="NAME_YOUR_DEVICE" />
      </div>
      <div className="wifi-popup_field">
        <input
          className="wifi-popup_input"
          data-testid="device-name"
          value={deviceName}
          placeholder={getLanguageString(language.key, 'ENTER_DEVICE_NAME') ?? ''}
          onChange={(e) => setDeviceName(e.target.value)}
        />
      </div>
      <Button
        block
        color="primary"
        className="wifi-popup_button"
        data-testid="name-confirm"
        onClick={() => complete(deviceName)}
      >
        <FormattedMessage id="CONFIRM" />
      </Button>
    </div>
  );
}
