/**
 * Error codes of the Velmora platform that the app tells apart. The device SDK reports them as
 * `errorCode` of its error record, the open API as `error_code` of its error body. The stand-in SDK and
 * cloud import this file too, so both sides agree on the numbers.
 */

/** The SDK no longer accepts the user's token. */
export const VELMORA_SDK_TOKEN_INVALID = 8041;
/** The cloud no longer accepts the user's token. */
export const TOKEN_INVALID = 9004;
/** The token belongs to a user that no longer exists. */
export const TOKEN_INVALID_USER_NOT_EXIST = 9006;
/** The token has expired. */
export const TOKEN_INVALID_TOKEN_EXPIRED = 9008;

/** Any of these ends the sign-in. */
export const TOKEN_INVALID_CODES: readonly number[] = [
  VELMORA_SDK_TOKEN_INVALID,
  TOKEN_INVALID,
  TOKEN_INVALID_USER_NOT_EXIST,
  TOKEN_INVALID_TOKEN_EXPIRED,
];

export function isTokenInvalidCode(code: unknown): boolean {
  return typeof code === 'number' && TOKEN_INVALID_CODES.includes(code);
}

/** Password reset: no user with that phone number or address. */
export const USER_NOT_EXIST = 9005;
/** Phone registration and password reset: the verification code is wrong or used up. */
export const VERIFY_CODE_INVALID = 9010;
/** A name holds characters the cloud refuses; `detail_message` names the field. */
export const NAME_HAS_INVALID_CHARACTERS = 9015;
/** Phone registration: the number is taken. */
export const PHONE_ALREADY_REGISTERED = 9018;
/** Sign-in: wrong account or password; password change: wrong old password. */
export const ACCOUNT_OR_PASSWORD_ERROR = 9020;
/** E-mail registration: the address is taken. */
export const EMAIL_ALREADY_REGISTERED = 9022;
/** Password change: the old password does not match. */
export const OLD_PASSWORD_INCORRECT = 9056;
/** Sharing: this device cannot be shared. */
export const DEVICE_CANNOT_BE_SHARED = 9068;
/** Sharing: the device does not belong to the user. */
export const DEVICE_NOT_OWNED = 9081;
/** Sharing: no such receiver. */
export const SHARE_USER_NOT_EXIST = 9082;
/** Sharing: the device is already shared with that user. */
export const DEVICE_ALREADY_SHARED = 9087;
/** Group creation: a group of that name exists. */
export const GROUP_NAME_EXISTS = 9206;
/** Scene creation: a scene of that name exists. */
export const SCENE_NAME_EXISTS = 9224;
/** Onboarding ended without a failure to report (it was stopped); the screen resets silently. */
export const ONBOARDING_STOPPED = 8318;
