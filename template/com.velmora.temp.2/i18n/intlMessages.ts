import type { templateStringsEn } from './templateStringsEn';
import type { TemplateStringTable } from './types';

/** Every message key of the template's tables; the tables agree on their keys. */
export type TemplateMessageKey = keyof typeof templateStringsEn;

// A message id that the template's tables do not have does not compile.
declare global {
  namespace FormatjsIntl {
    interface Message {
      ids: TemplateMessageKey;
    }
  }
}

/** A template table as react-intl takes it. */
export const intlMessages = (table: TemplateStringTable): Record<TemplateMessageKey, string> =>
  table as Record<TemplateMessageKey, string>;
