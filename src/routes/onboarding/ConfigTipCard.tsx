import { getItemForPk } from '../../config/productAccessors';
import type { OnboardingStep } from '../../config/productTypes';
import { localisedName, stepText } from './productTexts';

export interface ConfigTipCardProps {
  /** The language key. */
  language: string;
  productKey: string;
  /** The step's place, from 0. */
  index: number;
  content: OnboardingStep;
}

/** One help step: its number, its text, the product it is about and the Wi-Fi light lit. */
export function ConfigTipCard({ language, productKey, index, content }: ConfigTipCardProps) {
  const product = getItemForPk(productKey);
  return (
    <div className="config-tip-card" data-testid="ConfigTipCard">
      <div className="config-tip-card_heading">{index + 1}</div>
      <div className="config-tip-card_text" data-testid="tip-text">
        {stepText(content, language)}
      </div>
      {product && <div className="config-tip-card_tip">{localisedName(product, language)}</div>}
      {product?.configImage && <img className="config-tip-card_picture" src={product.configImage.active} alt="" />}
    </div>
  );
}
