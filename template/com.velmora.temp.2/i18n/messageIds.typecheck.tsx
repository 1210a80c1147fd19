// Checked by the type check only: each line marked below must stay a compile error.
import { FormattedMessage, useIntl } from 'react-intl';

export function KnownAndUnknownIds() {
  const intl = useIntl();
  intl.formatMessage({ id: 'SET_THE_TEMP' });
  // @ts-expect-error a key no table of the template has
  intl.formatMessage({ id: 'SET_THE_TEMPP' });
  return (
    <>
      <FormattedMessage id="INDOOR" />
      {/* @ts-expect-error a key no table of the template has */}
      <FormattedMessage id="INDOORR" />
    </>
  );
}
