import { randomBytes } from 'node:crypto';
import { SignJWT, compactVerify, decodeJwt, jwtVerify } from 'jose';
import users from '../fixtures/users.json' with { type: 'json' };
import type { Holder } from './client-bound.js';
import { currentDate, now, nowSeconds } from './clock.js';
import { ExpiringTokens } from './expiring-tokens.js';
import { onReset } from './state.js';

export type UserRecord = (typeof users)[number] & Record<string, unknown>;

/** Signing key of the stand-in's session tokens; a setting, never shipped to the client. */
const secret = new TextEncoder().encode(
  process.env['STANDIN_TOKEN_SECRET'] ?? 'stand-in-session-signing-key-for-local-use',
);

/** Default lifetime of an app token; tests shorten it through the control API. */
const DEFAULT_APP_TOKEN_SECONDS = 60 * 60;
/** A refresh token ends this long after it was issued, unless it is used first. */
export const REFRESH_TOKEN_DAYS = 30;
/** Sessions (and revoked tokens) kept at most; past it the oldest go first. */
export const MAX_SESSIONS = 100_000;
/**
 * Sessions one account or one address may hold; past it its own oldest end, so that nobody's
 * sign-ins fill the store with their sessions and end another guest's.
 */
export const SESSION_HOLDER_LIMITS = { user: 100, address: 20_000 };

const DAY_MS = 24 * 60 * 60 * 1000;
/** A refresh token serves once, within its lifetime; its use issues the next. */
export const REFRESH_TOKEN_SECONDS = (REFRESH_TOKEN_DAYS * DAY_MS) / 1000;
/** Revoked tokens are remembered until they would have expired anyway. */
const revoked = new ExpiringTokens<true>(REFRESH_TOKEN_DAYS * DAY_MS, MAX_SESSIONS);
/** Refresh token → its user, while it lives. */
const refreshTokens = new ExpiringTokens<string>(
  REFRESH_TOKEN_DAYS * DAY_MS,
  MAX_SESSIONS,
  SESSION_HOLDER_LIMITS,
);
let userList: UserRecord[] = [];

onReset(() => {
  revoked.clear();
  refreshTokens.clear();
  userList = structuredClone(users) as UserRecord[];
});

export function allUsers(): UserRecord[] {
  return userList;
}

export function findUser(id: string): UserRecord | undefined {
  return userList.find((u) => u._id === id);
}

/** Adds an account made by a registration; it lives until the next reset. */
export function addUser(user: UserRecord): UserRecord {
  userList.push(user);
  return user;
}

/**
 * Deletes an account for good: its record goes, so every app token of it stops reading a user,
 * and its refresh tokens end. Its number and address then belong to no one; a later sign-in
 * with them meets a new, empty account where one is made on first use.
 */
export function deleteUser(id: string): void {
  userList = userList.filter((u) => u._id !== id);
  for (const [token, userId] of refreshTokens) if (userId === id) refreshTokens.delete(token);
}

export interface IssuedSession {
  authToken: string;
  refreshToken: string;
  user: UserRecord;
}

export async function signAppToken(user: UserRecord, lifetimeSeconds = DEFAULT_APP_TOKEN_SECONDS) {
  const issuedAt = nowSeconds();
  return new SignJWT({ user })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(issuedAt)
    .setJti(randomBytes(8).toString('hex'))
    .setExpirationTime(issuedAt + lifetimeSeconds)
    .sign(secret);
}

/** `isNewUser` marks the token of an account's first sign-in; `holder` is the signing-in client. */
export async function issueSession(
  userId: string,
  lifetimeSeconds?: number,
  options: { isNewUser?: boolean; holder?: Holder } = {},
): Promise<IssuedSession> {
  const user = findUser(userId);
  if (!user) throw new Error(`unknown user ${userId}`);
  const claim = options.isNewUser ? { ...user, isNewUser: true } : user;
  const authToken = await signAppToken(claim, lifetimeSeconds);
  const refreshToken = `rt-${randomBytes(16).toString('hex')}`;
  refreshTokens.set(refreshToken, user._id, undefined, { ...options.holder, user: user._id });
  return { authToken, refreshToken, user };
}

/**
 * Exchanges an unexpired refresh token for a new pair; the old refresh token stops working.
 * When the expiring app token is given it must be one of ours and belong to the same user.
 */
export async function rotateRefreshToken(
  refreshToken: string,
  appToken?: string,
  holder?: Holder,
): Promise<IssuedSession | null> {
  // An expired token reads as absent.
  const userId = refreshTokens.get(refreshToken);
  if (!userId || revoked.has(refreshToken)) return null;
  // Spent at its first use, before anything is awaited, so that a second use, even a concurrent
  // one, is refused.
  refreshTokens.delete(refreshToken);
  if (appToken !== undefined && (await userIdOfSignedToken(appToken)) !== userId) {
    return null;
  }
  return issueSession(userId, undefined, { holder });
}

/** The user id of a token we signed, expired or not; null for anything else. */
async function userIdOfSignedToken(token: string): Promise<string | null> {
  try {
    const { payload } = await compactVerify(token, secret, { algorithms: ['HS256'] });
    const claims = JSON.parse(new TextDecoder().decode(payload)) as { user?: { _id?: string } };
    return claims.user?._id ?? null;
  } catch {
    return null;
  }
}

export function revokeToken(token: string): void {
  const expiry = expiryOfSignedToken(token);
  revoked.set(token, true, expiry === undefined ? undefined : expiry * 1000 - now());
}

/** The expiry (seconds) an app token names, unchecked; undefined for anything else. */
function expiryOfSignedToken(token: string): number | undefined {
  try {
    const exp = decodeJwt(token).exp;
    return typeof exp === 'number' ? exp : undefined;
  } catch {
    return undefined;
  }
}

/** The user of a valid, unrevoked app token, or null. */
export async function userOfToken(token: string | undefined): Promise<UserRecord | null> {
  if (!token || revoked.has(token)) return null;
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      currentDate: currentDate(),
    });
    const id = (payload['user'] as { _id?: string } | undefined)?._id;
    return id ? (findUser(id) ?? null) : null;
  } catch {
    return null;
  }
}
