/*
 * Fixes what the account forms accept and how a typed account is classified and sent. Tables of
 * values run through checkField for each rule set, and a further test ties the rule sets together:
 * what registration accepts, login must accept too. The remaining cases cover the account field's
 * settings, the split between phone and e-mail, and the stored region code.
 */
import { describe, expect, it } from 'vitest';
import {
  accountField,
  accountKind,
  accountName,
  checkField,
  EMAIL_FORM_PASSWORD_RULES,
  formPatterns,
  isPhoneCode,
  LOGIN_PASSWORD_RULES,
  PHONE_FORM_PASSWORD_RULES,
  type FieldRules,
} from './formRules';

const account = accountField(['EMAIL', 'PHONE']).rules;

describe('checkField', () => {
  // Each row holds the case name, the rules, the typed value and the rule reported as broken, or
  // null when the value passes. The pairs at 5 and 6 and at 32 and 33 characters show that the
  // login limits are inclusive.
  const cases: Array<[string, FieldRules, string, string | null]> = [
    ['empty required account', account, '', 'required'],
    ['phone digits', account, '13800000001', null],
    ['phone with leading zero', account, '0170123456', null],
    ['e-mail', account, 'ada@orvanta.test', null],
    ['a leading plus', account, '+8613800000001', 'pattern'],
    ['blanks in digits', account, '138 0000 0001', 'pattern'],
    ['too few digits', account, '1234', 'pattern'],
    ['e-mail without domain dot', account, 'ada@orvanta', 'pattern'],
    ['login password of 5', LOGIN_PASSWORD_RULES, 'a'.repeat(5), 'min'],
    ['login password of 6', LOGIN_PASSWORD_RULES, 'a'.repeat(6), null],
    ['login password of 32', LOGIN_PASSWORD_RULES, 'a'.repeat(32), null],
    ['login password of 33', LOGIN_PASSWORD_RULES, 'a'.repeat(33), 'max'],
    ['login password with a blank', LOGIN_PASSWORD_RULES, 'pass word', null],
    ['phone-step password of 5', PHONE_FORM_PASSWORD_RULES, 'Ab-12', 'min'],
    ['phone-step password of 33', PHONE_FORM_PASSWORD_RULES, 'A'.repeat(33), 'max'],
    ['phone-step password with a blank', PHONE_FORM_PASSWORD_RULES, 'pass word', 'pattern'],
    ['phone-step password', PHONE_FORM_PASSWORD_RULES, 'Thermo-1234', null],
    ['e-mail-step password of 7', EMAIL_FORM_PASSWORD_RULES, 'Abc-123', 'min'],
    ['e-mail-step password of 8', EMAIL_FORM_PASSWORD_RULES, 'Abc-1234', null],
    ['e-mail-step password of 33', EMAIL_FORM_PASSWORD_RULES, 'A'.repeat(33), 'max'],
    ['e-mail-step password with umlaut', EMAIL_FORM_PASSWORD_RULES, 'Kennwört1', 'pattern'],
  ];
  it.each(cases)('%s', (_name, rules, value, expected) => {
    expect(checkField(value, rules)).toBe(expected);
  });

  it('counts characters, not UTF-16 units', () => {
    // This emoji takes two UTF-16 units, so six of them have a length of 12 and would break a
    // maximum of 6 if units were counted.
    expect(checkField('😀'.repeat(6), { min: 6, max: 6 })).toBeNull();
  });

  it('every password a form may set also passes the login rule', () => {
    for (const rules of [PHONE_FORM_PASSWORD_RULES, EMAIL_FORM_PASSWORD_RULES]) {
      // Lengths 0 to 40 run past the limits on both sides. If a form accepted a length that login
      // refuses, the user could register and then not sign in.
      for (let n = 0; n <= 40; n += 1) {
        const value = 'x'.repeat(n);
        if (checkField(value, rules) === null) expect(checkField(value, LOGIN_PASSWORD_RULES)).toBeNull();
      }
    }
  });
});

describe('accountField', () => {
  it.each([
    [['EMAIL', 'PHONE'], 'PHONE_AND_EMAIL', formPatterns.phoneAndEmail],
    [['PHONE'], 'PHONE_NUMBER', formPatterns.phone],
    [['EMAIL'], 'EMAIL', formPatterns.email],
  ] as const)('%j: placeholder %s', (types, placeholder, pattern) => {
    // Compares the whole object, so an extra length rule on the account field would fail here as
    // well.
    expect(accountField(types)).toEqual({ placeholder, rules: { required: true, pattern } });
  });
});

describe('account kind and name', () => {
  // Only a phone account gets the region code, and its leading zeros stay: 00123456 is sent as
  // +8600123456. A plus, a blank or full-width digits make the text an e-mail account, which is
  // sent as typed.
  it.each([
    ['13800000001', 'phone', '+8613800000001'],
    ['00123456', 'phone', '+8600123456'],
    ['+8613800000001', 'email', '+8613800000001'],
    ['138 0000', 'email', '138 0000'],
    ['ada@orvanta.test', 'email', 'ada@orvanta.test'],
    ['１２３４５', 'email', '１２３４５'],
  ])('%s is a %s account sent as %s', (typed, kind, name) => {
    expect(accountKind(typed)).toBe(kind);
    expect(accountName(typed, '+86')).toBe(name);
  });

  // The code needs its plus and at least one digit; four digits still pass, as in +1684, while the
  // five of +12345 do not. A null value is refused without an error.
  it.each([
    ['+86', true],
    ['+1', true],
    ['+1684', true],
    ['86', false],
    ['+', false],
    ['+12345', false],
    [null, false],
  ])('stored region code %j is restorable: %s', (value, expected) => {
    expect(isPhoneCode(value)).toBe(expected);
  });
});
