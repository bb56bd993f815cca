import type { FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { jwtVerify } from 'jose';
import { currentDate, now, nowSeconds } from './clock.js';
import { sendError } from './errors.js';
import { ExpiringTokens } from './expiring-tokens.js';
import { handedOutSettings } from './routes/app-settings.routes.js';
import { onReset } from './state.js';

/** The same fixed word and separator the app is built with; a deployment may override both. */
export const REQUEST_ID_KEY_WORD = process.env['REQUEST_ID_KEY_WORD'] ?? 'zrvSign';
export const REQUEST_ID_KEY_SEPARATOR = process.env['REQUEST_ID_KEY_SEPARATOR'] ?? '#';
/** The public website the app names as the token's issuer and audience; the app's own default. */
export const PUBLIC_SITE_ORIGIN = process.env['PUBLIC_SITE_ORIGIN'] ?? 'https://www.zerivov.in';

const FALLBACK_DESCRIPTION =
  'Book hotels by the hour, overnight stays, apartments, homestays, resorts and experiences across India.';
const APP_SETTINGS_FIXTURE = new URL('../fixtures/app-settings/default.json', import.meta.url);

const REQUEST_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The description the app settings hand out: the client keys its signature with it. */
export function appSettingDescription(): string {
  if (!existsSync(APP_SETTINGS_FIXTURE)) return FALLBACK_DESCRIPTION;
  const settings = JSON.parse(readFileSync(APP_SETTINGS_FIXTURE, 'utf8')) as {
    APP_SETTING_DESCRIPTION?: string;
  };
  return settings.APP_SETTING_DESCRIPTION ?? FALLBACK_DESCRIPTION;
}

/** Seconds an id may live past the settings' lifetime: rounding on the device. */
const LIFETIME_SLACK_SECONDS = 5;
/** How far a device's clock may run ahead of the stand-in's when it signs an id. */
const DEVICE_CLOCK_AHEAD_SECONDS = 5 * 60;

/**
 * Used ids kept at most; past it the oldest go first. Replaying one pushed out takes as many
 * fresh signed calls within its lifetime, so each id still serves one call.
 */
export const MAX_USED_IDS = 100_000;
/** Ids already taken, each until it expires, so that each is taken once. */
const usedIds = new ExpiringTokens<true>(0, MAX_USED_IDS);
onReset(() => usedIds.clear());

/** The longest lifetime an id may have: `M_VERSION` minutes, or one minute without it. */
export function allowedLifetimeSeconds(minutes: unknown = handedOutSettings()['M_VERSION']) {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? Math.round(minutes * 60)
    : 60;
}

function signingKey(description: string): Uint8Array {
  return new TextEncoder().encode(
    `${REQUEST_ID_KEY_WORD}${REQUEST_ID_KEY_SEPARATOR}${description}`,
  );
}

interface VerifiedId {
  requestId: string;
  exp: number;
}

/**
 * The id and expiry of a token signed with the shared key, unexpired, valid no longer than the
 * settings' lifetime and not issued far ahead of now (which would stretch its life); else null.
 */
async function verifiedRequestId(
  token: string | undefined,
  description: string,
): Promise<VerifiedId | null> {
  if (!token) return null;
  try {
    const { payload } = await jwtVerify(token, signingKey(description), {
      algorithms: ['HS256'],
      requiredClaims: ['requestId', 'iat', 'exp'],
      issuer: PUBLIC_SITE_ORIGIN,
      audience: PUBLIC_SITE_ORIGIN,
      currentDate: currentDate(),
    });
    const { requestId, iat, exp } = payload as { requestId: unknown; iat: number; exp: number };
    if (typeof requestId !== 'string' || !REQUEST_UUID.test(requestId)) return null;
    if (exp - iat > allowedLifetimeSeconds() + LIFETIME_SLACK_SECONDS) return null;
    if (iat > nowSeconds() + DEVICE_CLOCK_AHEAD_SECONDS) return null;
    return { requestId, exp };
  } catch {
    return null;
  }
}

/** True when the header holds a token that `requireRequestId` would take now. */
export async function isValidRequestId(
  token: string | undefined,
  description = appSettingDescription(),
): Promise<boolean> {
  const verified = await verifiedRequestId(token, description);
  return verified !== null && !usedIds.has(verified.requestId);
}

function markUsed({ requestId, exp }: VerifiedId): void {
  // Kept a second past its expiry, as an id is refused only once its expiry has passed.
  usedIds.set(requestId, true, (exp + 1) * 1000 - now());
}

/**
 * Guards a call that must carry a signed `x-request-id`, taking its id so that it serves one
 * call only. A wrong, used or missing token is a bad request (422), never an authorisation
 * failure, so the client's session stays untouched.
 */
export async function requireRequestId(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const header = request.headers['x-request-id'];
  const verified = await verifiedRequestId(
    Array.isArray(header) ? header[0] : header,
    appSettingDescription(),
  );
  // Checked and taken in one step, so that two calls racing with one id cannot both pass.
  if (verified && !usedIds.has(verified.requestId)) {
    markUsed(verified);
    return true;
  }
  sendError(
    reply,
    422,
    'INVALID_REQUEST_ID',
    'This request could not be verified. Please try again.',
  );
  return false;
}
