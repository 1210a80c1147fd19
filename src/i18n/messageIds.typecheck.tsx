// Checked by the type check only: each line marked below must stay a compile error.
import { FormattedMessage, useIntl } from 'react-intl';

export function KnownAndUnknownIds() {
  const intl = useIntl();
  intl.formatMessage({ id: 'SAVE' });
  // @ts-expect-error a key no string table has
  intl.formatMessage({ id: 'SAVEE' });
  return (
    <>
      <FormattedMessage id="CANCEL" />
      {/* @ts-expect-error a key no string table has */}
      <FormattedMessage id="CANCELL" />
    </>
  );
}
