/*
 * Serves the sign-in routes over an account list held in memory and refilled from the fixtures on
 * each reset. Password sign-up, password sign-in, the Google credential and the profile change all
 * end in session(), which registers a refresh token and signs a one-hour ID token. /token later
 * trades that refresh token for a new ID token, and /sign-out drops it. Every check of an ID token
 * looks its account up again, so a token depends on the list as well as on its signature. Expected
 * refusals are returned as 400 replies with a code, not thrown.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';
import accounts from '../fixtures/identity/accounts.json' with { type: 'json' };
import googleAccounts from '../fixtures/identity/google-accounts.json' with { type: 'json' };
import { holderOf } from './client-bound.js';
import { clearFailures, isLocked, recordFailure, takeSend } from './attempt-limits.js';
import { currentDate, nowSeconds } from './clock.js';
import { getSwitch } from './control.js';
import { ExpiringTokens } from './expiring-tokens.js';
import { sendMail } from './outbox.js';
import { MAX_SESSIONS, REFRESH_TOKEN_DAYS, SESSION_HOLDER_LIMITS } from './sessions.js';
import { onReset } from './state.js';

/**
 * The local stand-in for the sign-in provider: e-mail and password accounts, Google accounts,
 * password-reset mails and ID tokens. Its refusals carry the provider's error codes
 * ("auth/wrong-password", ...), which the app turns into its own texts.
 */
export interface IdentityAccount {
  uid: string;
  email: string;
  password?: string;
  displayName?: string;
  provider: 'password' | 'google.com';
}

/**
 * Filled from the account as it stands now, not from the token's payload, so a name changed since
 * the token was signed shows up here.
 */
export interface IdentityClaims {
  sub: string;
  email: string;
  name?: string;
  provider: IdentityAccount['provider'];
}

/** Switch naming the Google account the local chooser picks (its e-mail), or "cancel". */
export const GOOGLE_ACCOUNT_SWITCH = 'identity:googleAccount';

/**
 * HS256 takes its key as bytes, hence the encoder. The variable is read once, when the module
 * loads.
 */
const idSecret = new TextEncoder().encode(
  process.env['STANDIN_IDENTITY_SECRET'] ?? 'stand-in-identity-signing-key-for-local-use',
);
/**
 * Kept apart from idSecret so that a chooser token posted as one of our ID tokens fails the
 * signature check, and the reverse. That holds only while the two values differ.
 */
const googleSecret = new TextEncoder().encode(
  process.env['STANDIN_GOOGLE_SECRET'] ?? 'stand-in-google-signing-key-for-local-use',
);
/**
 * In seconds, as JWT times are; the limits further down count milliseconds.
 */
const ID_TOKEN_SECONDS = 60 * 60;
/** The local chooser's Google ID token serves the sign-in that follows it. */
const GOOGLE_TOKEN_SECONDS = 10 * 60;
/** Wrong passwords an address may take before its sign-in is refused for a while. */
export const PASSWORD_ATTEMPT_LIMIT = { max: 10, lockMs: 15 * 60 * 1000 };
const passwordKey = (account: IdentityAccount) => `password:${account.uid}`;
/** Reset mails one address may ask for in a quarter of an hour, with an account or without. */
export const RESET_MAIL_LIMIT = { max: 5, windowMs: 15 * 60 * 1000 };

/**
 * A reset replaces the whole array, so look accounts up through this variable and keep no
 * reference to an older list.
 */
let accountList: IdentityAccount[] = [];
/** Refresh token of a signed-in device → account uid; it ends as the app's own refresh tokens do. */
const refreshTokens = new ExpiringTokens<string>(
  REFRESH_TOKEN_DAYS * 24 * 60 * 60 * 1000,
  MAX_SESSIONS,
  SESSION_HOLDER_LIMITS,
);

onReset(() => {
  // Sign-up pushes into this list and /profile writes to its objects. Without the clone those
  // changes would land in the imported fixture and survive the next reset.
  accountList = structuredClone(accounts) as IdentityAccount[];
  // Accounts created since the last reset are gone by now, so their tokens would name uids that no
  // longer exist.
  refreshTokens.clear();
});

/**
 * Look-ups compare exactly, so every stored address must already have this form. The routes store
 * it normalised; the fixture addresses have to be written in lower case without outer spaces.
 */
const normalise = (email: string) => email.trim().toLowerCase();

function findByEmail(email: string): IdentityAccount | undefined {
  const wanted = normalise(email);
  return accountList.find((a) => a.email === wanted);
}

async function signIdToken(account: IdentityAccount): Promise<string> {
  // Read once, so that expiry minus issue is exactly 3600 even if the second changes in between.
  const issuedAt = nowSeconds();
  return new SignJWT({
    email: account.email,
    name: account.displayName,
    provider: account.provider,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(account.uid)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ID_TOKEN_SECONDS)
    .sign(idSecret);
}

/** The claims of a valid ID token of ours, or null. */
export async function verifyIdToken(token: string | undefined): Promise<IdentityClaims | null> {
  if (!token) return null;
  try {
    // Expiry is judged by the date from the clock module, which also supplies the issue time, and
    // not by jose's default of the system time.
    const { payload } = await jwtVerify(token, idSecret, {
      algorithms: ['HS256'],
      currentDate: currentDate(),
    });
    // A correctly signed token can outlive its account, for instance after a reset; it then counts
    // as invalid.
    const account = accountList.find((a) => a.uid === payload.sub);
    if (!account) return null;
    return {
      sub: account.uid,
      email: account.email,
      name: account.displayName,
      provider: account.provider,
    };
  } catch {
    // Expired, malformed and wrongly signed tokens all end here, so callers have a single failure
    // case to handle.
    return null;
  }
}

async function session(request: FastifyRequest, account: IdentityAccount) {
  const refreshToken = `idr-${randomBytes(16).toString('hex')}`;
  // `user` comes after the spread, so the account's uid wins over any `user` that holderOf
  // returns.
  const holder = { ...holderOf(request), user: account.uid };
  // Each call adds another token and leaves earlier ones in place, so one account can be signed in
  // on several devices.
  refreshTokens.set(refreshToken, account.uid, undefined, holder);
  return {
    idToken: await signIdToken(account),
    refreshToken,
    user: { uid: account.uid, email: account.email, displayName: account.displayName ?? null },
  };
}

/**
 * Handlers return this reply from async functions, which tells Fastify that the answer has been
 * sent. Throttling uses status 400 as well, so a client has to tell refusals apart by `code`.
 */
function refuse(reply: FastifyReply, code: string, message: string): FastifyReply {
  return reply.code(400).send({ error: { code, message } });
}

function refuseThrottled(reply: FastifyReply): FastifyReply {
  return refuse(
    reply,
    'auth/too-many-requests',
    'Access to this account has been temporarily disabled due to many failed login attempts.',
  );
}

/**
 * Body fields have unknown types. Mapping a number, null or a missing field to a string lets
 * callers use trim, length and the pattern without checking first.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export async function identityRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: unknown; password?: unknown } }>(
    '/sign-up',
    async (request, reply) => {
      const email = normalise(text(request.body?.email));
      const password = text(request.body?.password);
      if (!EMAIL.test(email))
        return refuse(reply, 'auth/invalid-email', 'The address is not valid.');
      if (password.length < 6) {
        return refuse(reply, 'auth/weak-password', 'The password must have at least 6 characters.');
      }
      if (findByEmail(email)) {
        return refuse(reply, 'auth/email-already-in-use', 'The address is already in use.');
      }
      const account: IdentityAccount = {
        uid: `fb-${randomBytes(6).toString('hex')}`,
        email,
        password,
        provider: 'password',
      };
      // Nothing is awaited between the duplicate check and this push, so two simultaneous sign-ups
      // cannot both take one address. Keep it that way if hashing or storage is added.
      accountList.push(account);
      return session(request, account);
    },
  );

  app.post<{ Body: { email?: unknown; password?: unknown } }>(
    '/sign-in',
    async (request, reply) => {
      const account = findByEmail(text(request.body?.email));
      if (!account)
        return refuse(reply, 'auth/user-not-found', 'There is no account for this address.');
      const key = passwordKey(account);
      // Asked before the password is compared, so even the right password is refused during a
      // lock.
      if (isLocked(key)) return refuseThrottled(reply);
      // Google accounts have no password and therefore always fail here; such attempts count as
      // failures too.
      if (account.password === undefined || account.password !== text(request.body?.password)) {
        // The failure that trips the limit is already answered as throttled, not as a wrong
        // password.
        if (recordFailure(key, PASSWORD_ATTEMPT_LIMIT)) return refuseThrottled(reply);
        return refuse(reply, 'auth/wrong-password', 'The password is not correct.');
      }
      clearFailures(key);
      return session(request, account);
    },
  );

  /** The local account chooser: answers a Google ID token of the switched account. */
  app.post('/google/choose', async (_request, reply) => {
    // Without a switch the first fixture account is chosen, so that list must not be empty.
    const chosen = getSwitch<string>(GOOGLE_ACCOUNT_SWITCH, googleAccounts[0].email);
    if (chosen === 'cancel') {
      return refuse(reply, 'auth/popup-closed-by-user', 'The sign-in was cancelled.');
    }
    const google = googleAccounts.find((g) => g.email === chosen);
    if (!google) return refuse(reply, 'auth/internal-error', 'No such Google account.');
    const idToken = await new SignJWT({ email: google.email, name: google.name })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(google.sub)
      .setIssuedAt(nowSeconds())
      .setExpirationTime(nowSeconds() + GOOGLE_TOKEN_SECONDS)
      .sign(googleSecret);
    return { idToken };
  });

  /** Signs in with a Google ID token, creating the account on its first use. */
  app.post<{ Body: { providerId?: unknown; idToken?: unknown } }>(
    '/credential',
    async (request, reply) => {
      if (request.body?.providerId !== 'google.com') {
        return refuse(reply, 'auth/invalid-credential', 'Unknown provider.');
      }
      let claims: Record<string, unknown>;
      try {
        claims = (
          await jwtVerify(text(request.body?.idToken), googleSecret, {
            currentDate: currentDate(),
          })
        ).payload;
      } catch {
        return refuse(reply, 'auth/invalid-credential', 'The credential is not valid.');
      }
      const email = normalise(text(claims.email));
      let account = findByEmail(email);
      // An address registered with a password is not merged with the Google account; its owner has
      // to keep using the password.
      if (account && account.provider !== 'google.com') {
        return refuse(
          reply,
          'auth/account-exists-with-different-credential',
          'The address already signs in another way.',
        );
      }
      // An existing Google account is reused untouched, so a name set through /profile is not
      // overwritten by the one in the token.
      if (!account) {
        account = {
          uid: `fb-${randomBytes(6).toString('hex')}`,
          email,
          displayName: text(claims.name) || undefined,
          provider: 'google.com',
        };
        accountList.push(account);
      }
      return session(request, account);
    },
  );

  app.post<{ Body: { idToken?: unknown; displayName?: unknown } }>(
    '/profile',
    async (request, reply) => {
      const claims = await verifyIdToken(text(request.body?.idToken));
      if (!claims) return refuse(reply, 'auth/id-token-expired', 'Please sign in again.');
      // The assertion rests on verifyIdToken having just found this uid in the same list.
      const account = accountList.find((a) => a.uid === claims.sub)!;
      // A blank or missing name keeps the old one, so this route can replace a name but not remove
      // it; "  Ann " is stored as "Ann".
      account.displayName = text(request.body?.displayName).trim() || account.displayName;
      // The name travels inside the ID token, so the change needs a newly signed one.
      return session(request, account);
    },
  );

  app.post<{ Body: { refreshToken?: unknown } }>('/token', async (request, reply) => {
    const uid = refreshTokens.get(text(request.body?.refreshToken));
    const account = uid ? accountList.find((a) => a.uid === uid) : undefined;
    if (!account) return refuse(reply, 'auth/user-token-expired', 'Please sign in again.');
    // No new refresh token is sent; the client goes on using the one it has.
    return { idToken: await signIdToken(account) };
  });

  app.post<{ Body: { refreshToken?: unknown } }>('/sign-out', async (request) => {
    refreshTokens.delete(text(request.body?.refreshToken));
    return { ok: true };
  });

  /**
   * An address without an account is answered as one with an account (no mail goes out), so
   * the reset form tells nobody which addresses have accounts; the limit counts both alike.
   */
  app.post<{ Body: { email?: unknown } }>('/password-reset', async (request, reply) => {
    const email = normalise(text(request.body?.email));
    if (!EMAIL.test(email)) return refuse(reply, 'auth/invalid-email', 'The address is not valid.');
    // Taken after the pattern check, so malformed input uses up no send, and keyed by the
    // normalised address, so changes in case share one count.
    if (!takeSend(`reset-mail:${email}`, RESET_MAIL_LIMIT)) {
      return refuse(
        reply,
        'auth/too-many-requests',
        'We have blocked all requests from this device due to unusual activity. Try again later.',
      );
    }
    const account = findByEmail(email);
    if (account) {
      sendMail({
        to: account.email,
        kind: 'password-reset',
        code: randomBytes(12).toString('hex'),
      });
    }
    return { ok: true };
  });
}
