import { useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { ConfigWifiController } from './ConfigWifiController';
import { OnboardingEntry, useEntryProduct } from './OnboardingEntry';

const SOFT_AP_MODE = 0;

/** The device access-point mode: a slow-flashing light; its error box always offers a retry. */
export function SoftApPage() {
  const productKey = useRouteParams().productKey ?? '';
  const { product } = useEntryProduct(productKey, 'softAp');
  const [showModal, setShowModal] = useState(false);
  return (
    <>
      <OnboardingEntry
        testId="SoftApPage"
        type="softAp"
        productKey={productKey}
        blinkSpeed={2000}
        fallbacks={{
          title: 'SLOW_FLASHING_TIPS',
          buttonText: 'CONFIRM_SLOW_FLASHING',
          buttonTips: 'HOW_TO_SET_SLOW_FLASHING',
        }}
        onConfirm={() => setShowModal(true)}
      />
      <ConfigWifiController
        isShow={showModal}
        onCancel={() => setShowModal(false)}
        configureMode={SOFT_AP_MODE}
        productConfig={product}
      />
    </>
  );
}
