import { useState, type ReactElement } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { pressable } from '@shared/pressable';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getItemForPk } from '../../config/productAccessors';
import type { ProductConfig } from '../../config/productTypes';
import { ShellNavigator } from '../../utils/shellNavigator';
import { BlinkImage } from './BlinkImage';
import { localisedText, type OnboardingType } from './productTexts';
import { pageAddress } from '../../utils/pageAddress';
import type { MessageKey } from '../../i18n/messageKeys';

/** Message keys shown where the product gives no text of its own. */
export interface EntryFallbacks {
  title: MessageKey;
  buttonText: MessageKey;
  buttonTips: MessageKey;
}

export interface OnboardingEntryProps {
  testId: string;
  type: OnboardingType;
  productKey: string;
  /** Milliseconds between switches of the Wi-Fi light. */
  blinkSpeed: number;
  fallbacks: EntryFallbacks;
  rightButton?: ReactElement | null;
  onConfirm: () => void;
}

/** The product of the route and its texts of one mode, read once, in the language of that moment. */
export function useEntryProduct(productKey: string, type: OnboardingType) {
  const languageKey = useAppSelector((s) => s.language.key);
  const [entry] = useState(() => {
    const product: ProductConfig | null = getItemForPk(productKey);
    const texts = product?.[type];
    return {
      product,
      title: localisedText(texts, 'title', languageKey),
      buttonText: localisedText(texts, 'buttonText', languageKey),
      buttonTips: localisedText(texts, 'buttonTips', languageKey),
    };
  });
  return entry;
}

/** The instructions of one mode: the blinking light, what to check, the help link and the confirm button. */
export function OnboardingEntry({
  testId,
  type,
  productKey,
  blinkSpeed,
  fallbacks,
  rightButton,
  onConfirm,
}: OnboardingEntryProps) {
  const entry = useEntryProduct(productKey, type);
  const orKey = (own: string | undefined, key: MessageKey) => own ?? <FormattedMessage id={key} />;
  return (
    <>
      <TopNavBar title="ADD_DEVICE" leftButton={backButton()} rightButton={rightButton} />
      <RouterPage data-testid={testId}>
        <div className="onboarding-page">
          <div className="onboarding-page_band">
            <BlinkImage
              image={entry.product?.configImage?.unActive}
              activeImage={entry.product?.configImage?.active}
              speed={blinkSpeed}
            />
          </div>
          <div className="onboarding-page_title" data-testid="entry-title">
            {orKey(entry.title, fallbacks.title)}
          </div>
          <div className="onboarding-page_bottom">
            <div
              {...pressable(() => ShellNavigator.go(pageAddress`#/menu/configTipsPage/${type}/${productKey}`), 'link')}
              className="onboarding-page_link"
              data-testid="entry-help"
            >
              {orKey(entry.buttonTips, fallbacks.buttonTips)}
            </div>
            <Button block color="primary" data-testid="entry-confirm" onClick={onConfirm}>
              {orKey(entry.buttonText, fallbacks.buttonText)}
            </Button>
          </div>
        </div>
      </RouterPage>
    </>
  );
}
