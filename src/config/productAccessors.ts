import { config } from './appConfig';
import type { ProductConfig, ProductListData, SceneFeature } from './productTypes';
import { productListData } from './productListData';
import { stored } from '../utils/storage';

const PLAIN_NAME = /^[A-Za-z0-9._-]+$/;

const asList = <T>(v: T | T[]): T[] => (Array.isArray(v) ? v : [v]);

/** Keys and template ids build addresses and paths, so only plain names are taken, never a dot segment. */
function isPlainName(v: unknown): boolean {
  return typeof v === 'string' && PLAIN_NAME.test(v) && v !== '.' && !v.includes('..');
}

function isSafeProduct(p: unknown): p is ProductConfig {
  if (!p || typeof p !== 'object') return false;
  const { productKey, templateId } = p as ProductConfig;
  const keys = asList(productKey);
  return keys.length > 0 && keys.every(isPlainName) && asList(templateId).every(isPlainName);
}

/** Secrets and template ids given as lists are matched to the keys by position: one for each key. */
function listsLineUp(p: ProductConfig): boolean {
  const count = asList(p.productKey).length;
  return [p.productSecret, p.templateId].every((v) => !Array.isArray(v) || v.length === count);
}

/** The stored override, when it parses and names only plain keys, without entries whose lists do not line up; otherwise null. */
function readOverride(): ProductConfig[] | null {
  const parsed = stored.productConfig.get() as ProductListData | null | undefined;
  if (parsed === undefined) return null;
  const list = parsed && typeof parsed === 'object' && Array.isArray(parsed.product_list) ? parsed.product_list : [];
  if (!list.every(isSafeProduct)) {
    console.warn('productConfig: ignored, unsafe entry');
    return null;
  }
  const kept = list.filter(listsLineUp);
  if (kept.length < list.length) console.warn('productConfig: entry dropped, key lists of unequal length');
  return kept;
}

export function loadProductList(data: ProductListData | ProductConfig[] = productListData): ProductConfig[] {
  const builtIn = Array.isArray(data) ? data : (data.product_list ?? []);
  const list = readOverride() ?? builtIn;
  return list.map((product) => {
    const key = asList(product.productKey)[0];
    return {
      ...product,
      icon: `./static/${key}/device_icon.png`,
      configImage: { active: `./static/${key}/config_wifi_on.png`, unActive: `./static/${key}/config_wifi_off.png` },
    };
  });
}

export const productConfigList: ProductConfig[] = loadProductList();

/** Last match wins; the position tells which entry of a key list matched. */
function lastProductOf(list: ProductConfig[], productKey: string): { product: ProductConfig; index: number } | null {
  const product = list.findLast((p) => asList(p.productKey).includes(productKey));
  return product ? { product, index: asList(product.productKey).indexOf(productKey) } : null;
}

export function makeProductAccessors(list: ProductConfig[]) {
  return {
    getItemForPk(productKey: string): ProductConfig | null {
      return lastProductOf(list, productKey)?.product ?? null;
    },
    searchTemplateUrl(productKey: string): string {
      const found = lastProductOf(list, productKey);
      if (!found) return '';
      const ids = asList(found.product.templateId);
      const templateId = Array.isArray(found.product.templateId) ? ids[found.index] : ids[0];
      return `./template/${templateId}/index.html`;
    },
    getProductKeys(): string[] {
      return list.flatMap((p) => asList(p.productKey));
    },
    getProductSecret(productKey: string): string | null {
      const found = lastProductOf(list, productKey);
      if (!found) return null;
      const secrets = asList(found.product.productSecret);
      return (Array.isArray(found.product.productSecret) ? secrets[found.index] : secrets[0]) ?? null;
    },
    getProductSecrets(): string[] {
      return list.flatMap((p) => asList(p.productSecret));
    },
    getSceneDataPointConfig(productKey: string, dataPoint: string): SceneFeature | Record<string, never> {
      const features = lastProductOf(list, productKey)?.product.scene?.featureList ?? [];
      return features.findLast((f) => f.dataPoint === dataPoint) ?? {};
    },
    getLanguageConfig() {
      return config.languages;
    },
  };
}

export const productAccessors = makeProductAccessors(productConfigList);
export const {
  getItemForPk,
  searchTemplateUrl,
  getProductKeys,
  getProductSecret,
  getProductSecrets,
  getSceneDataPointConfig,
  getLanguageConfig,
} = productAccessors;
