/**
 * Turns an HTTP status number into its reason phrase; a number missing from the table, such as
 * 418, gives 'Unknown Status' instead of undefined.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function getStatusText(status: number): string {
  return STATUS_TEXTS[status] ?? 'Unknown Status';
}
