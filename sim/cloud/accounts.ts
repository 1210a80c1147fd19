/*
 * Keeps accounts and their login tokens in the `CloudData` passed in, which each function reads or
 * edits in place; saving it is left to the caller. A password is stored as a salted scrypt hash
 * and a token as a record under its SHA-256 digest, so the token's plain text exists just in what
 * `issueToken` returns. `checkToken` digests the token it is given, finds the record and from its
 * uid the user.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { TOKEN_INVALID, TOKEN_INVALID_TOKEN_EXPIRED, TOKEN_INVALID_USER_NOT_EXIST } from '../codes.ts';
import { newId } from './ids.ts';
import type { CloudData, UserRec } from './types.ts';

const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;

function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

export function passwordMatches(user: UserRec, password: string): boolean {
  // An account created without a password has an empty hash, and no password matches it.
  if (!user.passwordHash || typeof password !== 'string') return false;
  const given = Buffer.from(hashPassword(password, user.salt), 'hex');
  const kept = Buffer.from(user.passwordHash, 'hex');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  return given.length === kept.length && timingSafeEqual(given, kept);
}

export function setPassword(user: UserRec, password: string): void {
  // The salt must be replaced before hashing: `passwordMatches` hashes with the salt kept on the
  // user.
  user.salt = randomBytes(16).toString('hex');
  user.passwordHash = hashPassword(password, user.salt);
}

function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(data: CloudData, uid: string, now = Date.now()): { token: string; expireAt: number } {
  const token = randomBytes(24).toString('hex');
  // The record keeps milliseconds, the caller gets whole seconds: issued at 1700000000500, the
  // token is kept with 1700604800500 and handed out with 1700604800.
  const expiresAt = now + TOKEN_LIFETIME_MS;
  data.tokens[tokenKey(token)] = { uid, expiresAt };
  return { token, expireAt: Math.floor(expiresAt / 1000) };
}

export type TokenCheck = { ok: true; user: UserRec } | { ok: false; code: number; message: string };

/** Every unknown, expired or orphaned token gets one of the token-invalid codes. */
export function checkToken(data: CloudData, token: unknown, now = Date.now()): TokenCheck {
  if (typeof token !== 'string' || token === '') return { ok: false, code: TOKEN_INVALID, message: 'token invalid' };
  const rec = data.tokens[tokenKey(token)];
  if (!rec) return { ok: false, code: TOKEN_INVALID, message: 'token invalid' };
  // With `<=`, a token that `expireTokens` ends at `now` is refused within that same millisecond.
  if (rec.expiresAt <= now) return { ok: false, code: TOKEN_INVALID_TOKEN_EXPIRED, message: 'token expired' };
  const user = data.users[rec.uid];
  if (!user) return { ok: false, code: TOKEN_INVALID_USER_NOT_EXIST, message: 'user does not exist' };
  return { ok: true, user };
}

export function expireTokens(data: CloudData, match: { token?: string; uid?: string }, now = Date.now()): number {
  let count = 0;
  for (const [key, rec] of Object.entries(data.tokens)) {
    if ((match.token && key === tokenKey(match.token)) || (match.uid && rec.uid === match.uid)) {
      // The record stays, so the token answers "expired" and not "unknown". `Math.min` leaves an
      // earlier expiry alone; moving it to `now` would also put off its removal by
      // `dropExpiredTokens`. Tokens that had already expired are still counted.
      rec.expiresAt = Math.min(rec.expiresAt, now);
      count += 1;
    }
  }
  return count;
}

export function dropExpiredTokens(data: CloudData, now = Date.now()): void {
  // Expired tokens are kept a day so they still answer "expired" rather than "unknown".
  for (const [key, rec] of Object.entries(data.tokens))
    if (rec.expiresAt < now - 24 * 3600 * 1000) delete data.tokens[key];
}

export function findUserByAccount(data: CloudData, account: string): UserRec | undefined {
  const wanted = account.trim().toLowerCase();
  // `createUser` stores a missing email or phone as '', so a blank search would otherwise find the
  // first account lacking one.
  if (!wanted) return undefined;
  return Object.values(data.users).find(
    (u) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted || u.phone === account.trim(),
  );
}

export function findUserByEmail(data: CloudData, email: string): UserRec | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted ? Object.values(data.users).find((u) => u.email.toLowerCase() === wanted) : undefined;
}

export function findUserByPhone(data: CloudData, phone: string): UserRec | undefined {
  const wanted = phone.trim();
  return wanted ? Object.values(data.users).find((u) => u.phone === wanted) : undefined;
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A plus sign and 4 to 20 digits: "+1234" passes, "1234" and "+12 34" do not.
 */
export const PHONE_PATTERN = /^\+\d{4,20}$/;

export interface NewUser {
  username: string;
  email?: string;
  phone?: string;
  password?: string;
  name?: string;
  provider?: string;
  uid?: string;
}

/**
 * Does not look for an account of the same name; a caller that needs unique ones asks
 * `findUserByAccount` first, as the `/sim/accounts` route does.
 */
export function createUser(data: CloudData, spec: NewUser, now = Date.now()): UserRec {
  const user: UserRec = {
    uid: spec.uid ?? newId(32),
    username: spec.username,
    email: spec.email ?? '',
    phone: spec.phone ?? '',
    name: spec.name ?? '',
    gender: '',
    birthday: '',
    address: '',
    remark: '',
    isAnonymous: false,
    passwordHash: '',
    salt: '',
    provider: spec.provider,
    createdAt: now,
    terms: {},
  };
  if (spec.password !== undefined) setPassword(user, spec.password);
  data.users[user.uid] = user;
  return user;
}

/** The user record as the SDK's user info hands it out. */
export function publicUser(user: UserRec): Record<string, unknown> {
  const { uid, username, name, phone, email, gender, birthday, address, remark, isAnonymous } = user;
  return { uid, username, name, phone, email, gender, birthday, address, remark, isAnonymous };
}
