import type { FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { jwtVerify } from 'jose';
import { sendError } from './errors.js';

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

function signingKey(description: string): Uint8Array {
  return new TextEncoder().encode(
    `${REQUEST_ID_KEY_WORD}${REQUEST_ID_KEY_SEPARATOR}${description}`,
  );
}

/** True when the header holds an unexpired token signed with the shared key. */
export async function isValidRequestId(
  token: string | undefined,
  description = appSettingDescription(),
): Promise<boolean> {
  if (!token) return false;
  try {
    const { payload } = await jwtVerify(token, signingKey(description), {
      algorithms: ['HS256'],
      requiredClaims: ['requestId', 'iat', 'exp'],
      issuer: PUBLIC_SITE_ORIGIN,
      audience: PUBLIC_SITE_ORIGIN,
    });
    return typeof payload['requestId'] === 'string' && REQUEST_UUID.test(payload['requestId']);
  } catch {
    return false;
  }
}

/**
 * Guards a call that must carry a signed `x-request-id`. A wrong or missing token is a bad
 * request (422), never an authorisation failure, so the client's session stays untouched.
 */
export async function requireRequestId(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const header = request.headers['x-request-id'];
  if (await isValidRequestId(Array.isArray(header) ? header[0] : header)) return true;
  sendError(
    reply,
    422,
    'INVALID_REQUEST_ID',
    'This request could not be verified. Please try again.',
  );
  return false;
}
