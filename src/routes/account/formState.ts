import { useCallback, useState, type ChangeEvent } from 'react';
import type { ModelAction } from '../../app/modelRegistry';
import { useAppSelector } from '../../app/store';
import { getLanguageString } from '../../utils/languageUtils';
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

/** Texts handed to the widget kit, in the language of the moment. */
export function useText(): (key: string) => string {
  const language = useAppSelector((s) => s.language.key);
  return useCallback((key: string) => getLanguageString(language, key) ?? key, [language]);
}

/** Dispatches an effect that takes `success` and `error`, and settles when either is called. */
export function dispatchAndWait(dispatch: (action: ModelAction) => unknown, type: string, payload: Record<string, unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    dispatch({ type, payload: { ...payload, success: () => resolve(true), error: () => resolve(false) } });
  });
}
