import { SignJWT } from 'jose';
import { Observable, from } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppLogService } from '../logging/app-log.service';
import { createRequestUuid } from './create-request-uuid';
import { serverNow } from './server-clock';

/** Token lifetime in seconds: `m` minutes when it is a positive number, else one minute. */
export function requestIdLifetimeSeconds(minutes: unknown): number {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? Math.round(minutes * 60)
    : 60;
}

async function signRequestId(): Promise<string | null> {
  try {
    // Built at every call: app settings replace `d` at start-up and the key must follow it.
    const keyText = `${environment.requestIdKeyWord}${environment.requestIdKeySeparator}${environment.d ?? ''}`;
    const key = await globalThis.crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(keyText),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    // Dated by the backend's clock, which checks it, not by the phone's, which may drift.
    const issuedAt = Math.floor(serverNow() / 1000);
    return await new SignJWT({ requestId: createRequestUuid() })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuedAt(issuedAt)
      .setIssuer(environment.hostWebsite)
      .setAudience(environment.hostWebsite)
      .setExpirationTime(issuedAt + requestIdLifetimeSeconds(environment.m))
      .sign(key);
  } catch (failure) {
    new AppLogService().error('request id: signing failed', failure);
    return null;
  }
}

/**
 * A freshly signed token for the `x-request-id` header. Never fails: when signing does, it
 * yields null so that the caller's request still goes out, without a token.
 */
export function createRequestIdToken(): Observable<string | null> {
  return from(signRequestId());
}
