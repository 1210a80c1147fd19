import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { BaseInput } from '../../components/BaseInput';
import { CountryCodePicker } from '../../components/CountryCodePicker';
import { config } from '../../config/appConfig';
import { accountField } from './formRules';
import { useRuleField } from './formState';
import { useText } from '../../i18n/useText';
import type { MessageKey } from '../../i18n/messageKeys';

export interface AccountStepProps {
  /** Message key of the button. */
  buttonLabel: MessageKey;
  /** Called with the account as typed. */
  onSubmit: (typed: string) => void;
  /** A request of this step is running: the button waits for it. */
  busy?: boolean;
  testId: string;
}

/** The first step of registration and password reset: region row, account field, one button. */
export function AccountStep({ buttonLabel, onSubmit, busy = false, testId }: AccountStepProps) {
  const text = useText();
  const { placeholder, rules } = accountField(config.app.registerType);
  const account = useRuleField(rules);
  const submit = () => {
    if (account.valid && !busy) onSubmit(account.value);
  };
  return (
    <div className="accountStep" data-testid={testId}>
      {config.app.registerType.includes('PHONE') && <CountryCodePicker />}
      <BaseInput
        type="text"
        data-testid="account-input"
        placeholder={text(placeholder)}
        value={account.value}
        onChange={account.onChange}
        onSubmit={submit}
        addonBefore={<i className="mdi mdi-account-outline" style={{ fontSize: '0.38rem' }} />}
      />
      <Button
        block
        color="primary"
        className="accountForm_button"
        data-testid="account-submit"
        disabled={!account.valid || busy}
        onClick={submit}
      >
        <FormattedMessage id={buttonLabel} />
      </Button>
    </div>
  );
}
