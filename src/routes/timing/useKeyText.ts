import { useIntl } from 'react-intl';

/** A message key shows its text; anything else (a date "MM-DD") shows as it is, never as a pattern. */
export function useKeyText(): (text: string) => string {
  const intl = useIntl();
  return (text) => (Object.prototype.hasOwnProperty.call(intl.messages, text) ? intl.formatMessage({ id: text }) : text);
}
