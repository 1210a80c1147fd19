import { defineModel, mergeUpdate } from '../app/modelRegistry';

/** What the login and registration forms share across their steps. */
export interface LoginStateState {
  /** Region code with its leading "+". */
  phoneCode: string;
  /** Digits without the region code. */
  phoneNum: string;
  email: string;
}

export const loginState = defineModel<'loginState', LoginStateState>({
  namespace: 'loginState',
  state: {
    phoneCode: '+86',
    phoneNum: '',
    email: '',
  },
  reducers: { update: mergeUpdate },
});
