/*
 * Holds the text of an account field and draws its input. The state lives in the hook, which the
 * page calls, so that the page can read the value and its validity for its own button while the
 * component just displays the field it is given.
 */
import { useCallback, useState, type ChangeEvent } from 'react';
import { List } from 'antd-mobile';
import { BaseInput } from '../../components/BaseInput';
import { useText } from '../../i18n/useText';
import { isPhoneOrEmail } from './shareRules';

export interface AccountField {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Holds a phone number or an e-mail address. */
  valid: boolean;
}

/**
 * valid is worked out from the text on each render, so it cannot fall out of step with value.
 */
export function useAccountField(): AccountField {
  const [value, setValue] = useState('');
  const onChange = useCallback((event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value), []);
  return { value, onChange, valid: isPhoneOrEmail(value) };
}

/** The other person's phone number or e-mail address, in a borderless list. */
export function ShareAccountInput({ field, onSubmit }: { field: AccountField; onSubmit: () => void }) {
  const text = useText();
  return (
    <List style={{ '--border-top': 'none', '--border-bottom': 'none' }}>
      <List.Item>
        <BaseInput
          type="text"
          data-testid="share-account-input"
          placeholder={text('PHONE_AND_EMAIL')}
          value={field.value}
          onChange={field.onChange}
          onSubmit={onSubmit}
          addonBefore={<i className="mdi mdi-account-outline" style={{ fontSize: '0.38rem' }} />}
        />
      </List.Item>
    </List>
  );
}
