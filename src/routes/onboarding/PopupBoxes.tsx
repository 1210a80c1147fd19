import { useRef } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import { getLanguageString } from '../../utils/languageUtils';
import type { ConfigWifiPopupProps } from './configWifiPopupProps';
import { ProgressRing } from './ProgressRing';
import hotspotPicture from './pictures/hotspot.svg';

const CONFIRM_THROTTLE_MS = 1000;

/** Calls `fn` at most once per `ms`; later taps inside the window are dropped. */
function useThrottled(fn: () => void, ms: number): () => void {
  const last = useRef(-Infinity);
  return () => {
    const now = Date.now();
    if (now - last.current < ms) return;
    last.current = now;
    fn();
  };
}

type ConfigBoxProps = Pick<
  ConfigWifiPopupProps,
  'ssid' | 'value' | 'is5g' | 'language' | 'onSSIDChange' | 'setPasswordConfirm' | 'changeWifi'
>;

/** The home network's password. */
export function ConfigBox({
  ssid,
  value,
  is5g,
  language,
  onSSIDChange,
  setPasswordConfirm,
  changeWifi,
}: ConfigBoxProps) {
  const confirm = useThrottled(setPasswordConfirm, CONFIRM_THROTTLE_MS);
  const placeholder = getLanguageString(language.key, 'WIFI_PASSWORD') ?? '';
  return (
    <>
      <div className="wifi-popup_card">
        <div className="wifi-popup_title">
          <FormattedMessage id="ENTER_WIFI_PASSWORD" />
        </div>
        <div className="wifi-popup_field">
          <i className="mdi mdi-lock-outline" />
          <input
            type="password"
            className="wifi-popup_input"
            data-testid="wifi-password"
            autoComplete="off"
            value={value}
            placeholder={placeholder}
            onChange={(e) => onSSIDChange(e.target.value)}
          />
        </div>
        <div className="wifi-popup_network" data-testid="current-network">
          <span>
            {ssid === '' ? (
              <FormattedMessage id="SELECT_WIFI" />
            ) : (
              <FormattedMessage id="CURRENT_WIFI_VALUE" values={{ ssid }} />
            )}
          </span>
          <span {...pressable(changeWifi)} className="wifi-popup_link" data-testid="change-wifi">
            <FormattedMessage id={ssid === '' ? 'SELECT' : 'CHANGE'} />
          </span>
        </div>
        <Button
          block
          color="primary"
          className="wifi-popup_button"
          data-testid="password-confirm"
          disabled={ssid === ''}
          onClick={confirm}
        >
          <FormattedMessage id="CONFIRM" />
        </Button>
      </div>
      {is5g && (
        <div className="wifi-popup_5g" data-testid="5g-notice">
          <div>
            <FormattedMessage id="5G_ALERT" />
          </div>
          <div>
            <FormattedMessage id="5G_TIPS" />
          </div>
        </div>
      )}
    </>
  );
}

type SoftApTipsBoxProps = Pick<ConfigWifiPopupProps, 'ssid' | 'softAPSSIDPrefix' | 'setConfigConfirm'>;

/** The hint to join the device's own hotspot in the phone's settings. */
export function SoftApTipsBox({ ssid, softAPSSIDPrefix, setConfigConfirm }: SoftApTipsBoxProps) {
  return (
    <div className="wifi-popup_card">
      <div className="wifi-popup_title">
        <FormattedMessage id="CONNECT_YOUR_PHONE_WIFI_TO_THE_DEVICE_HOTSPOT1" />{' '}
        <FormattedMessage id="CONNECT_YOUR_PHONE_WIFI_TO_THE_DEVICE_HOTSPOT2" />
      </div>
      <div className="wifi-popup_hotspot">
        <img src={hotspotPicture} alt="" />
        <span className="wifi-popup_hotspot-label" data-testid="hotspot-pattern">
          {`${softAPSSIDPrefix}xxx`}
        </span>
      </div>
      <div className="wifi-popup_network">
        <i className="mdi mdi-alert-circle-outline" />
        <span data-testid="hotspot-current">
          <FormattedMessage id="CURRENT_WIFI" />
          {`: ${ssid}`}
        </span>
      </div>
      <Button
        block
        color="primary"
        className="wifi-popup_button"
        data-testid="to-connect"
        onClick={() => setConfigConfirm()}
      >
        <FormattedMessage id="TO_CONNECT" />
      </Button>
    </div>
  );
}

/** The progress while the device joins. */
export function LoadingBox({ progress }: { progress: number }) {
  return (
    <div className="wifi-popup_card wifi-popup_card--centred">
      <ProgressRing progress={progress} />
      <div className="wifi-popup_text">
        <FormattedMessage id="KEEP_PHONE_DEVICE_ROUTERS" />
      </div>
      {(['FIND_DEVICE', 'REGISTRATION_DEVICE_TO_VELMORA', 'INITIALIZATION_DEVICE'] as const).map((key) => (
        <div key={key} className="wifi-popup_step">
          <FormattedMessage id={key} />
        </div>
      ))}
    </div>
  );
}
