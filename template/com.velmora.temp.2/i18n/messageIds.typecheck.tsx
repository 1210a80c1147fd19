// Checked by the type check only: each line marked below must stay a compile error.
import { FormattedMessage, useIntl } from 'react-intl';
import { getLanguageString, keyOrValue, useText } from '.';

export function KnownAndUnknownIds({ deviceName }: { deviceName: string }) {
  const intl = useIntl();
  const text = useText();

  intl.formatMessage({ id: 'SET_THE_TEMP' });
  // @ts-expect-error a key no table of the template has
  intl.formatMessage({ id: 'SET_THE_TEMPP' });
  // @ts-expect-error a data value is no message id
  intl.formatMessage({ id: deviceName });

  text('SET_THE_TEMP');
  // The nav bar's title: the device's name, which may name a key.
  text(keyOrValue(deviceName));
  // @ts-expect-error a key no table of the template has
  text('SET_THE_TEMPP');
  // @ts-expect-error a data value must be marked as one
  text(deviceName);
  // @ts-expect-error a key of the shell's tables only
  text('LOGIN_EXPIRED');

  getLanguageString('en', 'CONFIRM');
  getLanguageString('en', keyOrValue(deviceName));
  // @ts-expect-error a key no table of the template has
  getLanguageString('en', 'CONFIRMM');
  // @ts-expect-error a data value must be marked as one
  getLanguageString('en', deviceName);

  return (
    <>
      <FormattedMessage id="INDOOR" />
      {/* @ts-expect-error a key no table of the template has */}
      <FormattedMessage id="INDOORR" />
      {/* @ts-expect-error a data value is no message id */}
      <FormattedMessage id={deviceName} />
    </>
  );
}
