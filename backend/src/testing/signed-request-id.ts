import { SignJWT } from 'jose';
import { randomUUID } from 'node:crypto';
import { nowSeconds } from '../clock.js';
import {
  PUBLIC_SITE_ORIGIN,
  REQUEST_ID_KEY_SEPARATOR,
  REQUEST_ID_KEY_WORD,
  appSettingDescription,
} from '../request-id.js';

/** A fresh request id signed as the app signs it, by the stand-in's clock, for calls that ask for one (the checkout). */
export function signedRequestId(): Promise<string> {
  const key = new TextEncoder().encode(
    `${REQUEST_ID_KEY_WORD}${REQUEST_ID_KEY_SEPARATOR}${appSettingDescription()}`,
  );
  return new SignJWT({ requestId: randomUUID() })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt(nowSeconds())
    .setIssuer(PUBLIC_SITE_ORIGIN)
    .setAudience(PUBLIC_SITE_ORIGIN)
    .setExpirationTime(nowSeconds() + 60)
    .sign(key);
}
