import { Observable, catchError, defer, switchMap, throwError } from 'rxjs';
import { isApiErrorBody } from '../../models/server/api-error';
import { createRequestIdToken } from './create-request-id-token';

/** The backend's refusal of a request id that it could not verify. */
export const REFUSED_REQUEST_ID = 'INVALID_REQUEST_ID';

function isRefusedRequestId(failure: unknown): boolean {
  const body = (failure as { error?: unknown } | null)?.error;
  return isApiErrorBody(body) && body.errorCode === REFUSED_REQUEST_ID;
}

/**
 * Sends a request under a freshly signed `x-request-id`. A refused id is signed once more and
 * the request sent again: the refusal's answer has set the clock the id is dated by.
 */
export function withRequestId<T>(send: (token: string | null) => Observable<T>): Observable<T> {
  const signed = () => defer(() => createRequestIdToken()).pipe(switchMap(send));
  return signed().pipe(
    catchError((failure: unknown) =>
      isRefusedRequestId(failure) ? signed() : throwError(() => failure),
    ),
  );
}
