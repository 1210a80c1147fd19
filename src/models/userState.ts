import { defineModel, mergeUpdate } from '../app/modelRegistry';
import type { UserInfo } from './types';

/** The signed-in user's profile, each field "" until the SDK has answered. */
export interface UserStateState extends UserInfo {}

export const userState = defineModel<'userState', UserStateState>({
  namespace: 'userState',
  state: {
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
  },
  reducers: { update: mergeUpdate },
});
