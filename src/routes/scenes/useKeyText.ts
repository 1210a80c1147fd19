import { useIntl } from 'react-intl';

/** A value that is a message key shows that key's text; any other value shows as it is, never as a pattern. */
export function useKeyText(): (value: string | undefined | null) => string {
  const intl = useIntl();
  return (value) => {
    if (value === undefined || value === null) return '';
    return Object.prototype.hasOwnProperty.call(intl.messages, value) ? intl.formatMessage({ id: value }) : value;
  };
}
