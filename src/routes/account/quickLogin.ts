import { ToastHelper } from '../../services/toastHelper';
import { buildSettings } from '../../config/buildSettings';
import type { QuickLoginId } from '../../config/types';
import type { RequestResult } from '../../services/results';
import { apiLogin, type AuthData } from '../../services/apiLogin';
import { nativeHost, type SignInAnswerFields } from '../../services/nativeHost';
import { jsonRequest } from '../../services/request';
import type { SignInAnswer } from '../../services/velmoraSdkService';
import { getLanguageString } from '../../utils/languageUtils';
import type { MessageKey } from '../../i18n/messageKeys';
import { stored, storeSignIn } from '../../utils/storage';

/** A provider's answer, or WeChat's token exchange (`openid`, `access_token`). */
type Answer = SignInAnswerFields & { openid?: string };
type Options = Record<string, unknown>;

const TOAST_SECONDS = 2;
const DEFAULT_WECHAT_OAUTH_HOST = 'api.weixin.qq.com';

/** How each provider is asked and where its answer keeps the user id, the token and the secret. */
const PROVIDERS: Record<
  Exclude<QuickLoginId, 'wechat'>,
  { options: Options; read: (a: Answer) => Omit<AuthData, 'src'> }
> = {
  qq: { options: { clientType: 'QQ' }, read: (a) => ({ uid: a.userid, token: a.access_token, token_secret: null }) },
  sina: { options: {}, read: (a) => ({ uid: a.userId, token: a.access_token, token_secret: null }) },
  facebook: {
    options: { permissions: ['public_profile'] },
    read: (a) => ({ uid: a.authResponse?.userID, token: a.authResponse?.accessToken, token_secret: null }),
  },
  google: { options: {}, read: (a) => ({ uid: a.userId, token: a.accessToken, token_secret: null }) },
  twitter: { options: {}, read: (a) => ({ uid: a.userId, token: a.token, token_secret: a.secret }) },
};

const isProvider = (type: unknown): type is QuickLoginId =>
  type === 'wechat' || (typeof type === 'string' && Object.hasOwn(PROVIDERS, type));

class QuickLoginError extends Error {}

/** Failures already told to the user: their error toast has replaced the caller's loading toast. */
const told = new WeakSet<object>();

function toastFail<T extends object>(key: MessageKey, reason: T): T {
  ToastHelper.fail(getLanguageString(stored.languageKey.get(), key) ?? key, TOAST_SECONDS);
  told.add(reason);
  return reason;
}

/** True when `quickLogin` showed its own message for this rejection. */
export function failureWasShown(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && told.has(reason);
}

/** The provider's sign-in plugin; a refusal, a cancellation or a missing plugin all end here as a failure. */
function signInAt(type: QuickLoginId, options: Options): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const plugin = nativeHost()?.signIn?.[type];
    if (!plugin) return reject(new QuickLoginError('no plugin'));
    try {
      plugin.login(
        options,
        (answer) => resolve(answer ?? {}),
        () => reject(new QuickLoginError('refused')),
      );
    } catch {
      reject(new QuickLoginError('plugin failed'));
    }
  });
}

/** WeChat's app id, app secret and OAuth host are build settings. */
function wechatSettings(): { appID: string; secret: string; host: string } {
  const own: { appID?: string; secret?: string; oauthHost?: unknown } = buildSettings.quickLogin.wechat ?? {};
  const host =
    typeof own.oauthHost === 'string' && /^[a-z0-9.-]+$/i.test(own.oauthHost)
      ? own.oauthHost
      : DEFAULT_WECHAT_OAUTH_HOST;
  return { appID: own.appID ?? '', secret: own.secret ?? '', host };
}

async function providerAuthData(type: QuickLoginId): Promise<AuthData> {
  if (type !== 'wechat') {
    const { options, read } = PROVIDERS[type];
    return { src: type, ...read(await signInAt(type, options)) };
  }
  const { appID, secret, host } = wechatSettings();
  const state = `_${Date.now()}`;
  const answer = await signInAt('wechat', { scope: 'snsapi_userinfo', state });
  // An answer to another request than ours is not taken.
  if (answer.state !== state || typeof answer.code !== 'string') throw new QuickLoginError('state mismatch');
  const query = new URLSearchParams({ appid: appID, secret, code: answer.code, grant_type: 'authorization_code' });
  const exchange = await jsonRequest<Answer>(`https://${host}/sns/oauth2/access_token?${query}`);
  if (exchange.status === 0) throw new QuickLoginError('exchange unreachable');
  const data = exchange.data && typeof exchange.data === 'object' ? exchange.data : {};
  return { src: 'wechat', uid: data.openid, token: data.access_token, token_secret: secret };
}

/**
 * Signs in through an outside provider and hands its tokens to the open API; resolves once the
 * app's own sign-in is stored, rejects on every failure. Nothing is stored before the cloud accepts.
 */
export async function quickLogin({ type }: { type: string }): Promise<RequestResult<SignInAnswer>> {
  if (!isProvider(type)) throw new QuickLoginError('unknown provider');
  let authData: AuthData;
  try {
    authData = await providerAuthData(type);
  } catch (err) {
    throw toastFail('AUTH_LOGIN_FAILED', err instanceof Error ? err : new QuickLoginError('sign-in failed'));
  }
  const result = await apiLogin({ authData });
  if (result.status === 0) throw new QuickLoginError('open API unreachable');
  if (!result.success) {
    throw toastFail('LOGIN_FAILED_PLEASE_TRY_AGAIN', result);
  }
  storeSignIn(result.data);
  return result;
}
