import { useCallback } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';

declare const keyOrValueMark: unique symbol;

/**
 * A text that may be a message key or a value shown as it stands: a device's name, a data-point value, a scene
 * the user named. Made only by `keyOrValue`, so that a plain string never passes for a message key.
 */
export type KeyOrValue = string & { readonly [keyOrValueMark]: true };

/** Says of a value that it may name a message key: its text where the table has the key, else itself. */
export function keyOrValue(value: string): KeyOrValue;
export function keyOrValue(value: string | null | undefined): KeyOrValue | undefined;
export function keyOrValue(value: string | null | undefined): KeyOrValue | undefined {
  return (value ?? undefined) as KeyOrValue | undefined;
}

/** A text by key; `K` is the message-key type of the application that binds it. */
type TextOf<K extends string> = (key: K | KeyOrValue | null | undefined) => string;

/**
 * Texts by message key for code that hands plain strings on (the widget kit, labels built from data). A value the
 * provider's table lacks, a device name or a date, shows as it is, never as a pattern; none shows as nothing.
 * Each application binds its own keys: `const useText = useTextOf<MessageKey>`.
 */
export function useTextOf<K extends string>(): TextOf<K> {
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
