/*
 * Pins down how the profile rules turn stored and typed values into what is shown and sent. The
 * gender table feeds both lookups the same input, the change tests look at which fields go out and
 * in what form, and the last table rebuilds the sign-in name from a stored login.
 */
import { describe, expect, it } from 'vitest';
import { genderChoice, genderLabelKey, lastLoginUserName, profileChanges } from './profileRules';

describe('gender as the profile page shows it', () => {
  it.each([
    ['Male', 'MALE', 0],
    [0, 'MALE', 0],
    ['Female', 'FEMALE', 1],
    [1, 'FEMALE', 1],
    [2, 'NOT_SET', null],
    ['Unknown', 'NOT_SET', null],
    ['', 'NOT_SET', null],
    ['0', 'NOT_SET', null],
  ])('%j shows %s and preselects %s', (gender, key, choice) => {
    expect(genderLabelKey(gender)).toBe(key);
    expect(genderChoice(gender)).toBe(choice);
  });
});

describe('profileChanges', () => {
  it('sends a lone birthday as a date alone', () => {
    // `Date` counts months from 0, so month 2 is March.
    expect(profileChanges({ birthday: new Date(1985, 2, 3) })).toEqual({ birthday: '1985-03-03' });
  });

  it('names the picked gender and keeps the field order', () => {
    const changes = profileChanges({ address: 'Elm St 1', gender: 1, name: 'Nia', birthday: new Date(2000, 11, 31) });
    expect(changes).toEqual({ name: 'Nia', gender: 'Female', birthday: '2000-12-31', address: 'Elm St 1' });
    // `toEqual` ignores the order of keys, so the order is checked separately; the form above
    // deliberately differs, with the address first.
    expect(Object.keys(changes)).toEqual(['name', 'gender', 'birthday', 'address']);
  });

  it('sends male as "Male" and leaves empty texts out', () => {
    expect(profileChanges({ name: '', gender: 0, address: '' })).toEqual({ gender: 'Male' });
  });
});

describe('lastLoginUserName', () => {
  it.each([
    [{ account: '13800000001', accountType: 'phone', phoneCode: '+86' }, '+8613800000001'],
    [{ account: '0612345678', accountType: null, phoneCode: '+33' }, '+330612345678'],
    [{ account: 'ada@orvanta.test', accountType: 'email', phoneCode: '+1' }, 'ada@orvanta.test'],
    [{ account: null, accountType: null, phoneCode: null }, ''],
  ])('%j signs in as %j', (stored, userName) => {
    expect(lastLoginUserName(stored)).toBe(userName);
  });
});
