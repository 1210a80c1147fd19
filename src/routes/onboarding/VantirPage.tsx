import { useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { config } from '../../config/appConfig';
import { ShellNavigator } from '../../utils/shellNavigator';
import { CompatibilityModeButton } from './CompatibilityModeButton';
import { ConfigWifiController } from './ConfigWifiController';
import { OnboardingEntry, useEntryProduct } from './OnboardingEntry';
import { pageAddress } from '../../utils/pageAddress';

const VANTIR_MODE = 1;

/** The one-step mode: a fast-flashing light, and after two failures the offer of the SoftAP mode. */
export function VantirPage() {
  const productKey = useRouteParams().productKey ?? '';
  const { product } = useEntryProduct(productKey, 'vantir');
  const [showModal, setShowModal] = useState(false);
  const [errorNum, setErrorNum] = useState(0);
  const softAp = config.app.networkConfigType.includes('SOFT_AP');
  return (
    <>
      <OnboardingEntry
        testId="VantirPage"
        type="vantir"
        productKey={productKey}
        blinkSpeed={500}
        fallbacks={{
          title: 'FAST_FLASHING_TIPS',
          buttonText: 'CONFIRM_FAST_FLASHING',
          buttonTips: 'HOW_TO_SET_FAST_FLASHING',
        }}
        rightButton={softAp ? <CompatibilityModeButton id={productKey} /> : null}
        onConfirm={() => setShowModal(true)}
      />
      <ConfigWifiController
        isShow={showModal}
        onCancel={() => setShowModal(false)}
        configureMode={VANTIR_MODE}
        productConfig={product}
        onConfigFail={() => setErrorNum((n) => n + 1)}
        useSoftApOption={errorNum > 1}
        goToSoftAp={() => ShellNavigator.go(pageAddress`#/menu/softAp/${productKey}`)}
      />
    </>
  );
}
