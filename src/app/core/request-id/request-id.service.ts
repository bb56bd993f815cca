import { Injectable, inject } from '@angular/core';
import { SignJWT } from 'jose';
import { Observable, catchError, defer, from, switchMap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isApiErrorBody } from '../../models/server/api-error';
import { AppLogService } from '../logging/app-log.service';
import { createRequestUuid } from './create-request-uuid';
import { ServerClock } from './server-clock';

/** The backend's refusal of a request id that it could not verify. */
export const REFUSED_REQUEST_ID = 'INVALID_REQUEST_ID';

/** Token lifetime in seconds: `m` minutes when it is a positive number, else one minute. */
export function requestIdLifetimeSeconds(minutes: unknown): number {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? Math.round(minutes * 60)
    : 60;
}

function isRefusedRequestId(failure: unknown): boolean {
  const body = (failure as { error?: unknown } | null)?.error;
  return isApiErrorBody(body) && body.errorCode === REFUSED_REQUEST_ID;
}

/** Signs the `x-request-id` header of the calls the backend asks it on. */
@Injectable({ providedIn: 'root' })
export class RequestIdService {
  private readonly clock = inject(ServerClock);
  private readonly appLog = inject(AppLogService);

  /**
   * A freshly signed token for the `x-request-id` header. Never fails: when signing does, it
   * yields null so that the caller's request still goes out, without a token.
   */
  token(): Observable<string | null> {
    return from(this.sign());
  }

  /**
   * Sends a request under a freshly signed `x-request-id`. A refused id is signed once more and
   * the request sent again: the refusal's answer has set the clock the id is dated by.
   */
  send<T>(send: (token: string | null) => Observable<T>): Observable<T> {
    const signed = () => defer(() => this.token()).pipe(switchMap(send));
    return signed().pipe(
      catchError((failure: unknown) =>
        isRefusedRequestId(failure) ? signed() : throwError(() => failure),
      ),
    );
  }

  private async sign(): Promise<string | null> {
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
      const issuedAt = Math.floor(this.clock.now() / 1000);
      return await new SignJWT({ requestId: createRequestUuid() })
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuedAt(issuedAt)
        .setIssuer(environment.hostWebsite)
        .setAudience(environment.hostWebsite)
        .setExpirationTime(issuedAt + requestIdLifetimeSeconds(environment.m))
        .sign(key);
    } catch (failure) {
      this.appLog.error('request id: signing failed', failure);
      return null;
    }
  }
}
