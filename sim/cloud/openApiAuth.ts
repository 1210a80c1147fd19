/*
 * Checks a request before a route acts on it: app id and user token, then body, names and paging.
 * The checks throw a CloudError on failure instead of returning a flag, so a handler can use the
 * result at once and must call them before it changes data.
 */
import { APP_ID_INVALID, INVALID_REQUEST, NAME_HAS_INVALID_CHARACTERS } from '../codes.ts';
import { simSettings } from '../settings.ts';
import { checkToken } from './accounts.ts';
import { isRecord, openApiError, type CloudError } from './http.ts';
import { header, type Ctx } from './context.ts';
import type { UserRec } from './types.ts';

const APP_IDS = [simSettings.iosAppID, simSettings.androidAppID];

export function requireAppId(ctx: Ctx): void {
  const appId = header(ctx, 'X-Velmora-Application-Id');
  if (!appId || !APP_IDS.includes(appId)) throw openApiError(400, APP_ID_INVALID, 'application id invalid');
}

/** The signed-in user of the request's user token; anything else gets a token-invalid code. */
export function requireUser(ctx: Ctx): UserRec {
  const check = checkToken(ctx.cloud.data, header(ctx, 'X-Velmora-User-token'));
  if (!check.ok) throw openApiError(400, check.code, check.message);
  return check.user;
}

/**
 * Builds the error but doesn't throw it; callers write `throw bad(...)`.
 */
export function bad(message: string): CloudError {
  return openApiError(400, INVALID_REQUEST, message);
}

export function bodyRecord(ctx: Ctx): Record<string, any> {
  if (!isRecord(ctx.body)) throw bad('a JSON object body is required');
  return ctx.body;
}

/** Names may hold letters, digits, blanks and a few marks; the cloud refuses the rest. */
const NAME_PATTERN = /^[\p{L}\p{N}\p{M} _\-.()]+$/u;

export function checkName(field: 'group_name' | 'scene_name', value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw bad(`${field} is required`);
  // Length counts UTF-16 units, so a letter outside the basic plane takes two of the 32. Outer
  // blanks count as well and are kept in the result.
  if (value.length > 32) throw bad(`${field} is too long`);
  if (!NAME_PATTERN.test(value))
    throw openApiError(400, NAME_HAS_INVALID_CHARACTERS, 'name holds characters that are not allowed', {
      [field]: ['characters not allowed'],
    });
  return value;
}

export function paging(ctx: Ctx, fallbackLimit: number): { limit: number; skip: number } {
  const limit = Number(ctx.query.get('limit') ?? fallbackLimit);
  const skip = Number(ctx.query.get('skip') ?? 0);
  // An empty `limit=` converts to 0 and is refused, whereas a limit of 5000 is accepted and cut to
  // 1000 below.
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(skip) || skip < 0) throw bad('limit or skip invalid');
  return { limit: Math.min(limit, 1000), skip };
}
