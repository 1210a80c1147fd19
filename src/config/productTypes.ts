export interface SceneFeature {
  dataPoint: string;
  type: 'Boolean' | 'Number' | 'Enumeration';
  label: string;
  min?: number;
  max?: number;
  minLabel?: string;
  maxLabel?: string;
  value?: Array<{ value: unknown; label: string }>;
}

export interface GroupSchedulerFeature {
  attr: string;
  type: 'Number';
  label: string;
  /** A number, or "ATTR_<data point>" for the device's current value of that data point. */
  min: string;
  max: string;
}

export interface OnboardingStep {
  text: string;
  [variant: `${string}_text`]: string | undefined;
}

export interface OnboardingTexts {
  title?: string;
  buttonText?: string;
  buttonTips?: string;
  content?: OnboardingStep[];
  [variant: `title_${string}` | `buttonText_${string}` | `buttonTips_${string}`]: string | undefined;
}

export interface ProductConfig {
  productKey: string | string[];
  productSecret: string | string[];
  name: string;
  en_name?: string;
  de_name?: string;
  fr_name?: string;
  es_name?: string;
  it_name?: string;
  ja_name?: string;
  categoryId?: number;
  templateId: string | string[];
  templateDownloadUrl?: string;
  moduleType?: number[];
  softAPSSIDPrefix?: string;
  useSchedulerType?: string;
  scene?: { featureList?: SceneFeature[] };
  groupScheduler?: { featureList?: GroupSchedulerFeature[] };
  scheduler?: {
    featureList?: Array<{ type?: string; attr?: string; min?: number; max?: number; [k: string]: unknown }>;
  };
  softAp?: OnboardingTexts;
  vantir?: OnboardingTexts;
  powerAttr?: string;
  isOldFirmware?: boolean;
  gid?: unknown;
  mainGroup?: boolean;
  templateConfig?: unknown;
  /** Added when the list loads. */
  icon?: string;
  configImage?: { active: string; unActive: string };
}

export interface ProductListData {
  product_list?: ProductConfig[];
  updated_at?: number;
}
