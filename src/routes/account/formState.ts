import { useCallback, useState, type ChangeEvent } from 'react';
import { checkField, type FieldRules } from './formRules';

export interface RuleField {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Has a value and breaks no rule. */
  valid: boolean;
}

/** One input bound to its rules; the rules are checked again on every change. */
export function useRuleField(rules: FieldRules, initial = ''): RuleField {
  const [value, setValue] = useState(initial);
  const onChange = useCallback((event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value), []);
  return { value, onChange, valid: value !== '' && checkField(value, rules) === null };
}

export { dispatchAndWait } from '@shared/dispatchAndWait';
