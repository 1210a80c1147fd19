import type { RegisterType } from '../../config/types';
import type { MessageKey } from '../../i18n/messageKeys';

/** The pattern rules of the sign-in forms. */
export const formPatterns = {
  /** Digits without the region code, as a national number is typed. */
  phone: /^\d{5,15}$/,
  email: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  phoneAndEmail: /^(?:\d{5,15}|[^\s@]+@[^\s@]+\.[^\s@]+)$/,
  /** Visible ASCII without blanks; the forms add their own length rules. */
  password: /^[\x21-\x7e]+$/,
} as const;

export interface FieldRules {
  required?: boolean;
  min?: number;
  max?: number;
  pattern?: RegExp;
}

export type RuleError = 'required' | 'min' | 'max' | 'pattern';

/** The first rule the value breaks, in the order required, min, max, pattern; null when none. */
export function checkField(value: string, rules: FieldRules): RuleError | null {
  if (value === '') return rules.required ? 'required' : null;
  const length = [...value].length;
  if (rules.min !== undefined && length < rules.min) return 'min';
  if (rules.max !== undefined && length > rules.max) return 'max';
  if (rules.pattern && !rules.pattern.test(value)) return 'pattern';
  return null;
}

/** Login's password rule. Every form that sets a password stays inside it, so a new password always signs in. */
export const LOGIN_PASSWORD_RULES: FieldRules = { required: true, min: 6, max: 32 };
export const PHONE_FORM_PASSWORD_RULES: FieldRules = { ...LOGIN_PASSWORD_RULES, pattern: formPatterns.password };
export const EMAIL_FORM_PASSWORD_RULES: FieldRules = {
  required: true,
  min: 8,
  max: 32,
  pattern: formPatterns.password,
};
export const CODE_RULES: FieldRules = { required: true };

/** Placeholder and rules of the account field, by the account kinds offered. */
export function accountField(registerType: readonly RegisterType[]): { placeholder: MessageKey; rules: FieldRules } {
  if (registerType.length > 1)
    return { placeholder: 'PHONE_AND_EMAIL', rules: { required: true, pattern: formPatterns.phoneAndEmail } };
  if (registerType[0] === 'PHONE')
    return { placeholder: 'PHONE_NUMBER', rules: { required: true, pattern: formPatterns.phone } };
  return { placeholder: 'EMAIL', rules: { required: true, pattern: formPatterns.email } };
}

export type AccountKind = 'phone' | 'email';

/** Digits and nothing else are a phone account; any other text is an e-mail address. */
export function accountKind(typed: string): AccountKind {
  return /^[0-9]+$/.test(typed) ? 'phone' : 'email';
}

/** The account as the cloud knows it: region code and digits without separator, or the text as typed. */
export function accountName(typed: string, phoneCode: string): string {
  return accountKind(typed) === 'phone' ? `${phoneCode}${typed}` : typed;
}

/** A stored region code worth restoring: "+" and one to four digits. */
export function isPhoneCode(value: unknown): value is string {
  return typeof value === 'string' && /^\+\d{1,4}$/.test(value);
}
