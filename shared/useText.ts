import { useCallback } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';

/**
 * Texts by message key for code that hands plain strings on (the widget kit, labels built from data). A value the
 * provider's table lacks, a device name or a date, shows as it is, never as a pattern; none shows as nothing.
 */
export function useText(): (key: string | null | undefined) => string {
  const intl = useIntl();
  return useCallback(
    (key) => {
      if (key === undefined || key === null) return '';
      return Object.hasOwn(intl.messages, key)
        ? intl.formatMessage({ id: key as NonNullable<MessageDescriptor['id']> })
        : key;
    },
    [intl],
  );
}
