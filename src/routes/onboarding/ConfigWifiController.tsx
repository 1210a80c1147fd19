import { ConfigWifiPopup } from './ConfigWifiPopup';
import { ConfirmTipsDialog } from './ConfirmTipsDialog';
import { useConfigWifi, type ConfigWifiControllerProps } from './useConfigWifi';

export type { ConfigWifiControllerProps };

/** The onboarding dialogue of an entry page: created with the page, shown through `isShow`. */
export function ConfigWifiController(props: ConfigWifiControllerProps) {
  const { flow, stopQuestion, ssid, languageKey, actions } = useConfigWifi(props);
  return (
    <>
      <ConfigWifiPopup
        enable={props.isShow}
        status={flow.loaderState}
        ssid={ssid}
        value={flow.password}
        progress={flow.progress}
        errorMessage={flow.errorMessage}
        defaultName={flow.deviceDefaultName}
        softAPSSIDPrefix={props.productConfig?.softAPSSIDPrefix ?? ''}
        is5g
        useSoftApOption={props.useSoftApOption ?? false}
        language={{ key: languageKey }}
        {...actions}
      />
      <ConfirmTipsDialog
        show={stopQuestion !== null}
        text={stopQuestion?.text ?? ''}
        onCancel={() => stopQuestion?.onCancel()}
        onConfirm={() => stopQuestion?.onConfirm()}
      />
    </>
  );
}
