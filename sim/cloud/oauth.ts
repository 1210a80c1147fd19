/**
 * The outside sign-in providers as the stand-in plays them: the phone's sign-in plugins get their
 * answers here, and the open API accepts only identities issued here.
 */
import { randomBytes } from 'node:crypto';
import { simSettings } from '../settings.ts';
import { isRecord } from './http.ts';

/**
 * One list serves both the compile-time type and the run-time check in `isProvider`.
 */
const PROVIDERS = ['qq', 'wechat', 'sina', 'facebook', 'google', 'twitter'] as const;
export type Provider = (typeof PROVIDERS)[number];

interface Identity {
  src: Provider;
  uid: string;
  token: string;
  secret: string;
}

/**
 * Gives two hex digits per byte: `rand(8)` is 16 characters long.
 */
const rand = (n: number) => randomBytes(n).toString('hex');

export class OAuthStandIn {
  /**
   * Identities that `verify` accepts, by access token.
   */
  private readonly byToken = new Map<string, Identity>();
  /**
   * WeChat sign-ins still waiting for their code to be exchanged.
   */
  private readonly wechatCodes = new Map<string, Identity>();

  isProvider(value: unknown): value is Provider {
    return typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value);
  }

  /** The plugin's answer for a sign-in at a provider, in that provider's field names. */
  login(src: Provider, options: Record<string, unknown>): Record<string, unknown> {
    // Each sign-in makes a new identity, so signing in twice at one provider gives two different
    // uids, such as "google-" with 12 hex digits.
    const identity: Identity = { src, uid: `${src}-${rand(6)}`, token: rand(16), secret: rand(8) };
    if (src === 'wechat') {
      // WeChat hands out only a code. Its token is unknown to `verify` until `exchangeWechatCode`
      // moves the identity to `byToken`.
      const code = rand(8);
      this.wechatCodes.set(code, identity);
      return { code, state: options.state ?? '' };
    }
    this.byToken.set(identity.token, identity);
    switch (src) {
      case 'qq':
        return { userid: identity.uid, access_token: identity.token };
      case 'sina':
        return { userId: identity.uid, access_token: identity.token };
      case 'facebook':
        return { authResponse: { userID: identity.uid, accessToken: identity.token } };
      case 'google':
        return { userId: identity.uid, accessToken: identity.token };
      case 'twitter':
        return { userId: identity.uid, token: identity.token, secret: identity.secret };
    }
  }

  /** WeChat's code exchange: one use per code, with the WeChat app's id and secret. */
  exchangeWechatCode(
    query: URLSearchParams,
  ): { ok: true; body: Record<string, unknown> } | { ok: false; body: Record<string, unknown> } {
    const app = simSettings.quickLogin.wechat;
    // App credentials and grant type are checked before the code is looked up, so a request
    // refused for either leaves the code usable.
    if (query.get('appid') !== app.appID || query.get('secret') !== app.secret)
      return { ok: false, body: { errcode: 40125, errmsg: 'invalid appsecret' } };
    if (query.get('grant_type') !== 'authorization_code')
      return { ok: false, body: { errcode: 40002, errmsg: 'invalid grant_type' } };
    const identity = this.wechatCodes.get(query.get('code') ?? '');
    if (!identity) return { ok: false, body: { errcode: 40029, errmsg: 'invalid code' } };
    // Removing the code makes a second exchange fail with 40029.
    this.wechatCodes.delete(query.get('code')!);
    this.byToken.set(identity.token, identity);
    return {
      ok: true,
      body: {
        access_token: identity.token,
        expires_in: 7200,
        refresh_token: rand(16),
        openid: identity.uid,
        scope: 'snsapi_userinfo',
      },
    };
  }

  /** The provider identity that an `authData` proves, when it proves one. */
  verify(authData: unknown): { src: Provider; uid: string } | undefined {
    if (!isRecord(authData) || !this.isProvider(authData.src) || typeof authData.token !== 'string') return undefined;
    const identity = this.byToken.get(authData.token);
    // The token finds the identity, but the claimed provider and uid must match it too; a valid
    // token cannot be used for another uid.
    if (!identity || identity.src !== authData.src || identity.uid !== authData.uid) return undefined;
    // Twitter must also present the secret that `login` gave out with the token.
    if (identity.src === 'twitter' && authData.token_secret !== identity.secret) return undefined;
    // For WeChat the value compared is the app's configured secret, not the identity's own, which
    // `login` never returns for WeChat.
    if (identity.src === 'wechat' && authData.token_secret !== simSettings.quickLogin.wechat.secret) return undefined;
    // Token and secret are left out of the result.
    return { src: identity.src, uid: identity.uid };
  }
}
