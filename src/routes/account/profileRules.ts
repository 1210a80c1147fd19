import dayjs from 'dayjs';
import type { UserInfo } from '../../models/accountRecords';

/** The picker's values: 0 male, 1 female. */
export type GenderChoice = 0 | 1;

/** The picker value a held gender stands for; the SDK's numbers and the pages' names both count. */
export function genderChoice(gender: unknown): GenderChoice | null {
  if (gender === 'Male' || gender === 0) return 0;
  if (gender === 'Female' || gender === 1) return 1;
  return null;
}

export function genderLabelKey(gender: unknown): 'MALE' | 'FEMALE' | 'NOT_SET' {
  const choice = genderChoice(gender);
  return choice === 0 ? 'MALE' : choice === 1 ? 'FEMALE' : 'NOT_SET';
}

/** The name the pages send for a picked value. */
export function genderName(choice: GenderChoice): 'Male' | 'Female' {
  return choice === 1 ? 'Female' : 'Male';
}

export interface ProfileForm {
  name?: string;
  gender?: GenderChoice;
  birthday?: Date;
  address?: string;
}

/** Only the filled fields go out, in the order name, gender, birthday, address. */
export function profileChanges(form: ProfileForm): Partial<UserInfo> {
  const changes: Partial<UserInfo> = {};
  if (form.name) changes.name = form.name;
  if (form.gender !== undefined) changes.gender = genderName(form.gender);
  if (form.birthday) changes.birthday = dayjs(form.birthday).format('YYYY-MM-DD');
  if (form.address) changes.address = form.address;
  return changes;
}

export interface LastLogin {
  account: string | null;
  accountType: string | null;
  phoneCode: string | null;
}

/** The account as the login form signed in with it: a phone number goes with its region code. */
export function lastLoginUserName({ account, accountType, phoneCode }: LastLogin): string {
  if ((accountType ?? 'phone') === 'phone') return `${phoneCode ?? ''}${account ?? ''}`;
  return account ?? '';
}
