import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useFocusTrap } from '@shared/useFocusTrap';
import { pressable } from '@shared/pressable';
import { useBackKeySlot } from '../../components/useBackKeySlot';
import { useText } from '../../i18n/useText';
import type { ConfigWifiPopupProps } from './configWifiPopupProps';
import type { LoaderState } from './onboardingFlow';
import { ConfigBox, LoadingBox, SoftApTipsBox } from './PopupBoxes';
import { ErrorBox, SuccessBox } from './ResultBoxes';
import './onboarding.css';

const ORDER: LoaderState[] = ['config', 'softApTips', 'loading', 'error', 'success'];

/** The onboarding dialogue: five boxes side by side, the current one in the middle. */
export function ConfigWifiPopup(props: ConfigWifiPopupProps) {
  const { enable, status } = props;
  const cancel = useRef(props.onCancel);
  useLayoutEffect(() => {
    cancel.current = props.onCancel;
  });
  // While shown the popup takes the back key as its close button.
  useBackKeySlot('myAlert', !!enable, () => cancel.current());
  const trap = useFocusTrap<HTMLDivElement>(!!enable, undefined, () => cancel.current());
  const t = useText();

  if (!enable) return null;
  const index = Math.max(0, ORDER.indexOf(status));
  const box = (name: LoaderState, content: ReactNode) => {
    const current = name === status;
    return (
      <div
        key={name}
        className={`wifi-popup_box${current ? ' wifi-popup_box--current' : ''}`}
        data-testid={`box-${name}`}
        inert={!current}
      >
        <div
          {...pressable(() => props.onCancel())}
          aria-label={t('CANCEL')}
          className="wifi-popup_close"
          data-testid="box-close"
        >
          <i className="mdi mdi-close" />
        </div>
        {content}
      </div>
    );
  };

  return createPortal(
    <div
      ref={trap}
      className={`wifi-popup${status === 'error' ? ' wifi-popup--error' : ''}`}
      data-testid="ConfigWifiPopup"
      data-status={status}
      role="dialog"
      aria-modal="true"
      aria-label={t('ADD_DEVICE')}
      onTouchStart={(e) => e.stopPropagation()}
    >
      <div className="wifi-popup_track" style={{ transform: `translateX(${-index * 100}%)` }}>
        {box('config', <ConfigBox {...props} />)}
        {box(
          'softApTips',
          <SoftApTipsBox
            ssid={props.ssid}
            softAPSSIDPrefix={props.softAPSSIDPrefix}
            setConfigConfirm={props.setConfigConfirm}
          />,
        )}
        {box('loading', <LoadingBox progress={props.progress} />)}
        {box('error', <ErrorBox {...props} />)}
        {box(
          'success',
          <SuccessBox defaultName={props.defaultName} language={props.language} complete={props.complete} />,
        )}
      </div>
    </div>,
    document.body,
  );
}
