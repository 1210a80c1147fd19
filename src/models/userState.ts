import { mergeUpdate, type Callbacks, type ModelAction, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { onSignOut } from '../services/signOut';
import { ToastHelper } from '../services/toastHelper';
import { changeUserInfo, changeUserPassword, getUserInfo } from '../services/velmoraSdkService';
import { getLanguageString } from '../utils/languageUtils';
import type { NativeResult, SdkError } from '../services/results';
import type { UserInfo } from './accountRecords';

/** The signed-in user's profile, each field "" until the SDK has answered. */
export interface UserStateState extends UserInfo {}

/** Codes of a refused password change that mean the old password was wrong. */
const WRONG_OLD_PASSWORD = new Set([9020, 9056]);

/** The SDK's gender number: names become 1 and 0, its own numbers stay, anything else is 2. */
export function genderForSdk(gender: unknown): unknown {
  if (gender === '' || gender === undefined || gender === null) return gender;
  if (gender === 'Female') return 1;
  if (gender === 'Male') return 0;
  if (gender === 0 || gender === 1 || gender === 2) return gender;
  return 2;
}

const initial = (): UserStateState => ({
  address: '',
  email: '',
  phone: '',
  gender: '',
  isAnonymous: '',
  name: '',
  remark: '',
  uid: '',
  username: '',
  birthday: '',
});

export const userState = defineModel({
  namespace: 'userState',
  state: initial(),
  effects: {
    async userInfo({ payload = {} }: ModelAction<{ token?: string | null }>, { call, put }) {
      const { token } = payload;
      const result = await call(getUserInfo, { token: token ?? '' });
      if (!result.success) return console.log('userInfo failed');
      put({ type: 'update', payload: result.data });
    },
    async changeUserInfo(
      { payload }: PayloadAction<{ token?: string | null; additionalInfo?: Partial<UserInfo> } & Callbacks>,
      { call, put, select },
    ) {
      const { token, additionalInfo, success, error } = payload;
      const changes = { ...additionalInfo };
      // Every field held goes out, the changed ones replaced.
      const profile: Record<string, unknown> = { ...select((s) => s.userState), ...changes };
      profile.gender = genderForSdk(profile.gender);
      const result = await call(changeUserInfo, { token: token ?? '', additionalInfo: profile });
      if (!result.success) {
        console.log('changeUserInfo failed');
        return error?.(undefined);
      }
      put({ type: 'update', payload: changes });
      success?.(undefined);
    },
    async resetPassword(
      {
        payload,
      }: PayloadAction<
        { token?: string | null; oldPassword: string; newPassword: string } & Callbacks<
          NativeResult,
          NativeResult<SdkError>
        >
      >,
      { call, select },
    ) {
      const { token, oldPassword, newPassword, success, error } = payload;
      const result = await call(changeUserPassword, { token: token ?? '', oldPassword, newPassword });
      if (result.success) return success?.(result);
      error?.(result);
      if (WRONG_OLD_PASSWORD.has(Number(result.data?.errorCode))) {
        const key = select((s) => s.language.key);
        ToastHelper.fail(getLanguageString(key, 'THE_OLD_PASSWORD_IS_INCORRECT') ?? 'THE_OLD_PASSWORD_IS_INCORRECT');
      }
    },
  },
  reducers: {
    update: mergeUpdate,
    /** The one sign-out action: each model that holds the account's data follows it back to its start. */
    signOut: initial,
  },
  // A sign-out may come from below the store (an expired token met by a request): it is told to this store.
  setup: ({ dispatch }) => onSignOut(() => dispatch({ type: 'userState/signOut' })),
});
