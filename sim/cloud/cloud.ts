/*
 * Turns each HTTP request below the cloud's prefix into one JSON answer. `handle` reads the body,
 * builds the `Ctx` and lets `dispatch` pick the SDK handler, an open API route or a test control
 * or OAuth route. What comes back, or the error thrown, becomes a `Reply`, which is sent once the
 * store has been persisted. Failures set by the tests are applied here for open API paths.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { INVALID_REQUEST, NOT_FOUND, SDK_INVALID_PARAMS } from '../codes.ts';
import { checkToken, findUserByEmail, findUserByPhone } from './accounts.ts';
import {
  CloudError,
  isRecord,
  matchRoute,
  openApiError,
  parseJson,
  readBody,
  sdkError,
  sendJson,
  sendNoAnswer,
  setCors,
  type Route,
} from './http.ts';
import { CloudState } from './cloudState.ts';
import { handleSdk } from './sdkApi.ts';
import { accountRoutes } from './openApiAccount.ts';
import { deviceRoutes } from './openApiDevices.ts';
import { controlRoutes, oauthRoutes } from './control.ts';
import { HANDLED, Reply, header, type Ctx } from './context.ts';

const openApiRoutes: Route<Ctx>[] = [...accountRoutes, ...deviceRoutes];
const otherRoutes: Route<Ctx>[] = [...controlRoutes, ...oauthRoutes];

/** The stand-in cloud: one data folder, its virtual devices and its SDK clients. */
export class Cloud extends CloudState {
  /** Answers one request whose path lies below the cloud's prefix. */
  async handle(req: IncomingMessage, res: ServerResponse, pathAndQuery: string): Promise<void> {
    setCors(res);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    // The base is there because `URL` needs an absolute address; just the path and the query are
    // used.
    const url = new URL(pathAndQuery, 'http://cloud.local');
    const path = url.pathname;
    const isSdk = path.startsWith('/sdk/');
    // SDK and open API clients expect differently shaped errors, so the path decides which one a
    // malformed body gets.
    const badBody = () =>
      isSdk ? sdkError(SDK_INVALID_PARAMS, 'body is not JSON') : openApiError(400, INVALID_REQUEST, 'body is not JSON');
    let reply: Reply;
    try {
      const text = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
      const ctx: Ctx = { cloud: this, req, res, method, path, query: url.searchParams, body: parseJson(text, badBody) };
      const result = await this.dispatch(ctx);
      // The handler has taken over the response, so a second answer must not be sent; this also
      // skips the `persist` below.
      if (result === HANDLED) return;
      // A plain result is sent with status 200, and a handler that returns nothing answers `{}`.
      reply = result instanceof Reply ? result : new Reply(200, result ?? {});
    } catch (err) {
      // A `CloudError` is an intended answer and goes out as it is. It still passes through
      // `persist`, as a handler may have changed data before throwing.
      if (err instanceof CloudError) reply = new Reply(err.status, err.body);
      else {
        console.error('sim cloud: request failed', err instanceof Error ? err.message : String(err));
        reply = new Reply(500, { error_code: 500, error_message: 'stand-in cloud fault' });
      }
    }
    try {
      // Nothing is acknowledged before the data file holds it.
      await this.store.persist();
    } catch (err) {
      console.error('sim cloud: data file not written', err instanceof Error ? err.message : String(err));
      reply = new Reply(500, { error_code: 500, error_message: 'stand-in cloud fault' });
    }
    sendJson(res, reply.status, reply.body);
  }

  /** The account a request is of: its token's, or for a password reset the one its body names. */
  private requesterOf(ctx: Ctx): string | undefined {
    const token = checkToken(this.data, header(ctx, 'X-Velmora-User-token'));
    if (token.ok) return token.user.uid;
    // An email in the body wins over a phone; a text that is neither account's gives undefined,
    // which matches just the failure rules without a uid.
    const named = isRecord(ctx.body) ? (ctx.body.email ?? ctx.body.phone) : undefined;
    return typeof named === 'string'
      ? (findUserByEmail(this.data, named) ?? findUserByPhone(this.data, named))?.uid
      : undefined;
  }

  private async dispatch(ctx: Ctx): Promise<unknown> {
    if (ctx.path.startsWith('/sdk/')) return handleSdk(ctx, ctx.path.slice('/sdk/'.length));
    const isApp = ctx.path.startsWith('/app/');
    const found = matchRoute(isApp ? openApiRoutes : otherRoutes, ctx.method, ctx.path);
    if (found === 'method') throw openApiError(405, INVALID_REQUEST, 'method not allowed');
    if (!found) throw openApiError(404, NOT_FOUND, 'no such path');
    if (isApp) {
      // Taken after the route is found, since taking a rule uses it up: a request with a wrong
      // path or method leaves it for the next one. For "/app/group" the target is "group".
      const failure = this.takeFailure('openapi', ctx.path.slice('/app/'.length), this.requesterOf(ctx));
      if (failure === 'noAnswer') {
        sendNoAnswer(ctx.res);
        return HANDLED;
      }
      if (failure) throw openApiError(failure.status, failure.errorCode, 'failure set by the test handle');
    }
    return found.route.handler(ctx, found.params);
  }
}
