/** The stand-in phone's sign-in plugins of the outside providers, answered by the stand-in cloud. */
import type { NativeSignInPlugin, SignInProvider } from '../../src/services/nativeHost';
import type { CloudLink } from './cloudLink';
import type { SimRecords } from './records';

export const SIGN_IN_PROVIDERS: SignInProvider[] = ['qq', 'wechat', 'sina', 'facebook', 'google', 'twitter'];

/** "ok" signs in; "cancel" is the user backing out at the provider. */
export type SignInOutcome = 'ok' | 'cancel';

export function createSignIn(
  link: CloudLink,
  records: SimRecords,
  outcomes: Partial<Record<SignInProvider, SignInOutcome>>,
): Record<SignInProvider, NativeSignInPlugin> {
  const plugin = (provider: SignInProvider): NativeSignInPlugin => ({
    login: (options, ok, fail) => {
      const opts = options && typeof options === 'object' ? { ...options } : {};
      records.signIns.push({ provider, options: opts });
      if ((outcomes[provider] ?? 'ok') === 'cancel') {
        setTimeout(() => fail({ message: 'cancelled by the user' }), 0);
        return;
      }
      link
        .control('POST', `/oauth/${provider}/login`, { options: opts })
        .then(ok, () => fail({ message: 'provider unreachable' }));
    },
  });
  return Object.fromEntries(SIGN_IN_PROVIDERS.map((p) => [p, plugin(p)])) as Record<SignInProvider, NativeSignInPlugin>;
}
