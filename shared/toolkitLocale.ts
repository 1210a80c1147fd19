import type { Locale } from 'antd-mobile/es/locales/base';
import deDE from 'antd-mobile/es/locales/de-DE';
import enUS from 'antd-mobile/es/locales/en-US';
import esES from 'antd-mobile/es/locales/es-ES';
import frFR from 'antd-mobile/es/locales/fr-FR';
import itIT from 'antd-mobile/es/locales/it-IT';
import jaJP from 'antd-mobile/es/locales/ja-JP';
import zhCN from 'antd-mobile/es/locales/zh-CN';

export type { Locale as ToolkitLocale };

const LOCALES: Readonly<Record<string, Locale>> = {
  zh: zhCN,
  en: enUS,
  de: deDE,
  es: esES,
  fr: frFR,
  it: itIT,
  ja: jaJP,
};

/**
 * The widget toolkit's built-in texts (switch names, wheel announcements, dialog and pull-to-refresh defaults)
 * for a language key of the app. A key without a table of its own is drawn in English, so is the toolkit.
 */
export function toolkitLocale(key: string | null | undefined): Locale {
  return (key && Object.hasOwn(LOCALES, key) && LOCALES[key]) || enUS;
}
