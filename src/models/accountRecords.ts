/** The signed-in user's records: profile, language, password reset and terms. */

/** The user record as the SDK's user-info operation delivers it. */
export interface UserInfo {
  uid: string;
  username: string;
  name: string;
  phone: string;
  email: string;
  /** The SDK's 0, 1, 2 (or a name), or the name a page sent: "Male", "Female". */
  gender: number | string;
  birthday: string;
  address: string;
  remark: string;
  isAnonymous: boolean | string;
}

export interface LanguageState {
  key: string;
  name: string;
}

/** The body of a password reset, by phone (with the SMS code) or by e-mail. */
export type ResetPasswordBody = { phone: string; new_pwd: string; code: string } | { email: string };

/** A terms document as the cloud releases it. */
export interface TermsDocument {
  /** HTML text. */
  temp_content: string;
  version: string | number;
}
