import type { MessageKey } from '../i18n/messageKeys';

export interface ThemeColors {
  tintColor?: string;
  topNavBackground?: string;
  topNavColor?: string;
  bottomNavBackground?: string;
  bottomNavColor?: string;
  bottomNavActivationColor?: string;
  activationColor?: string;
  alertBackground?: string;
  alertColor?: string;
}

export type QuickLoginId = 'qq' | 'wechat' | 'sina' | 'facebook' | 'google' | 'twitter';

export interface QuickLoginEntry {
  id: QuickLoginId;
  label: MessageKey;
  appID?: string;
  secret?: string;
}

export type NetworkConfigType = 'VANTIR' | 'SOFT_AP';
export type RegisterType = 'EMAIL' | 'PHONE';

interface AppSection {
  loginStyle?: number;
  appNameZh?: string;
  appNameEn?: string;
  name?: string;
  appID?: string;
  bundleID?: string;
  pushKey?: Record<string, unknown>;
  iosAppID?: string;
  androidAppID?: string;
  color: ThemeColors;
  networkConfigType: NetworkConfigType[];
  registerType: RegisterType[];
  quickLogin: QuickLoginEntry[];
  umengID?: string;
  enableGuide?: boolean;
  enableDeviceGroup?: boolean;
  enableScene?: boolean;
  cloudServiceInfo?: 'us' | 'eu' | 'cn';
  needRename?: boolean;
}

interface VelmoraSection {
  iosAppID?: string;
  iosAppSecret?: string;
  androidAppID?: string;
  androidAppSecret?: string;
  smsResendTimeGap?: number;
  serverHost?: string;
  openApiUrl?: string;
}

/** A text row or a picture; text rows carry per-language variants as `<lang>_value`. */
export interface ContentEntry {
  type: 'string' | 'image';
  value: string;
  [variant: `${string}_value`]: string | undefined;
}

export interface AboutUsSection {
  name?: string;
  background?: string | null;
  content?: ContentEntry[];
  test?: string;
  [variant: `${string}_name`]: string | undefined;
}

export interface HelpItem {
  id: string;
  title: string;
  value: ContentEntry[];
}

export interface HelpSection {
  id: string;
  title: string;
  content: HelpItem[];
}

export interface VoiceStep {
  title: string;
  text: string[];
  [variant: `${string}_title` | `${string}_text`]: string | string[] | undefined;
}

export interface VoiceTipsSection {
  echo?: VoiceStep[];
  googleHome?: VoiceStep[];
}

interface LanguageEntry {
  key: 'ja' | 'de' | 'fr' | 'es' | 'it' | string;
}

export interface AppConfig {
  app: AppSection;
  velmora: VelmoraSection;
  aboutUs: AboutUsSection;
  help: { content?: HelpSection[] };
  voiceTips: VoiceTipsSection;
  languages: LanguageEntry[];
  needLicense: boolean;
}

/** The build configuration: any section may be partial or absent. */
export interface BuildConfig {
  language?: Record<string, { APP_NAME: string }>;
  updated_at?: number;
  app?: Partial<AppSection>;
  velmora?: Partial<VelmoraSection>;
  aboutUs?: Partial<AboutUsSection>;
  help?: { content?: HelpSection[] };
  voiceTips?: VoiceTipsSection;
  languages?: LanguageEntry[];
  needLicense?: unknown;
}
