import { useLayoutEffect, type ReactNode } from 'react';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import { toolkitLocale } from '@shared/toolkitLocale';

/**
 * The toolkit's built-in texts in the app's language: through the provider for the widgets in the page, and as
 * its default for the notices, dialogs and pickers it draws apart from the page.
 */
export function ToolkitLocale({ languageKey, children }: { languageKey: string; children: ReactNode }) {
  const locale = toolkitLocale(languageKey);
  useLayoutEffect(() => setDefaultConfig({ locale }), [locale]);
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
