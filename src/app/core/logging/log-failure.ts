import { EMPTY, Observable } from 'rxjs';
import { ApiError } from '../../models/server/api-error';
import { AppLogService } from './app-log.service';

/**
 * The handler of a failure the guest is not told of: writes what failed to the log and goes on
 * with `fallback` (nothing unless given), so it serves as a subscriber's `error` and as
 * `catchError`'s handler alike. A request that never reached the backend is left out: the REST
 * client has already written it. Of an answer only its status, code and message are written,
 * never its headers or body.
 */
export function logFailure<T = never>(
  log: AppLogService,
  what: string,
  fallback: Observable<T> = EMPTY,
): (failure: unknown) => Observable<T> {
  return (failure) => {
    writeFailure(log, what, failure);
    return fallback;
  };
}

/** Writes what failed, as `logFailure` does, where a failure is caught rather than streamed. */
export function writeFailure(log: AppLogService, what: string, failure: unknown): void {
  if (!(failure instanceof ApiError)) log.error(what, failure);
  else if (failure.status !== 0) log.error(what, answerOf(failure));
}

function answerOf({ status, error, message }: ApiError) {
  const errorCode = (error as { errorCode?: unknown } | null)?.errorCode;
  return typeof errorCode === 'string' ? { status, errorCode, message } : { status, message };
}
