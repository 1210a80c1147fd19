import type { TextKey } from './messageKeys';
import type { StringTable } from './types';

// A message id that no string table of the shell has does not compile.
declare global {
  namespace FormatjsIntl {
    interface Message {
      ids: TextKey;
    }
  }
}

/** A string table as react-intl takes it. A table may lack keys: those show as the key itself. */
export const intlMessages = (table: StringTable): Record<TextKey, string> => table as Record<TextKey, string>;
