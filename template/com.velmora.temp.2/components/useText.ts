import { useIntl } from 'react-intl';

/** Text of a message key from the provider's table; a key it lacks shows as itself (device names). */
export function useText(): (key: string) => string {
  const intl = useIntl();
  return (key) => (Object.hasOwn(intl.messages, key) ? intl.formatMessage({ id: key }) : key);
}

export const unitSign = (fahrenheit: unknown) => (fahrenheit === true ? '℉' : '℃');
