// Checked by the type check only: each line marked below must stay a compile error.
import { FormattedMessage, useIntl } from 'react-intl';
import { getLanguageString } from '../utils/languageUtils';
import { keyOrValue, useText } from './useText';

export function KnownAndUnknownIds({ deviceName }: { deviceName: string }) {
  const intl = useIntl();
  const text = useText();

  intl.formatMessage({ id: 'SAVE' });
  // @ts-expect-error a key no string table has
  intl.formatMessage({ id: 'SAVEE' });
  // @ts-expect-error a data value is no message id
  intl.formatMessage({ id: deviceName });

  text('SAVE');
  // A key the account screens name and no table holds: shown as the key itself.
  text('PSW');
  // A value that may name a key says so.
  text(keyOrValue(deviceName));
  // @ts-expect-error a key no string table has
  text('SAVEE');
  // @ts-expect-error a data value must be marked as one
  text(deviceName);

  getLanguageString('en', 'SAVE');
  // A key no table holds reads as nothing, by its type too.
  const title: undefined = getLanguageString('en', 'SELECT_LANGUAGE');
  getLanguageString('en', keyOrValue(deviceName));
  // @ts-expect-error a key no string table has
  getLanguageString('en', 'SAVEE');
  // @ts-expect-error a data value must be marked as one
  getLanguageString('en', deviceName);

  return (
    <>
      {title}
      <FormattedMessage id="CANCEL" />
      {/* @ts-expect-error a key no string table has */}
      <FormattedMessage id="CANCELL" />
      {/* @ts-expect-error a data value is no message id */}
      <FormattedMessage id={deviceName} />
    </>
  );
}
