/** The product's own texts for onboarding, in the user's language, and the products the chooser offers. */
import { productConfigList } from '../../config/productAccessors';
import type { OnboardingStep, OnboardingTexts, ProductConfig } from '../../config/productTypes';
import type { NetworkConfigType } from '../../config/types';
import { pageAddress } from '../../utils/pageAddress';

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The product's name: `<lang>_name` when set, else `name`. */
export function localisedName(product: ProductConfig, lang: string): string {
  const own = (product as unknown as Record<string, unknown>)[`${lang}_name`];
  return present(own) ? own : product.name;
}

/** An onboarding field: `<field>_<lang>` when set, else the plain field; undefined when neither is. */
export function localisedText(
  texts: OnboardingTexts | undefined,
  field: 'title' | 'buttonText' | 'buttonTips',
  lang: string,
): string | undefined {
  if (!texts) return undefined;
  const own = texts[`${field}_${lang}`];
  if (present(own)) return own;
  return present(texts[field]) ? texts[field] : undefined;
}

/** A help step's text: `<lang>_text` when set, else `text`. */
export function stepText(step: OnboardingStep, lang: string): string {
  const own = step[`${lang}_text`];
  return present(own) ? own : step.text;
}

/** The key that stands for a product whose key is a list. */
const firstKey = (productKey: string | string[]): string => (Array.isArray(productKey) ? productKey[0] : productKey);

/** The chooser offers products without a group, or the group's main one. */
export const isOffered = (p: ProductConfig): boolean => !p.gid || !!p.mainGroup;

/** Decided once, when the app loads. */
export const chooserProducts: ProductConfig[] = productConfigList.filter(isOffered);

/** Where a chosen product leads: the Vantir page whenever that mode, or more than one, is offered. */
export function entryRoute(product: Pick<ProductConfig, 'productKey'>, modes: readonly NetworkConfigType[]): string {
  const key = firstKey(product.productKey);
  return modes.length > 1 || modes.includes('VANTIR')
    ? pageAddress`#/menu/vantir/${key}`
    : pageAddress`#/menu/softAp/${key}`;
}

export type OnboardingType = 'vantir' | 'softAp';
