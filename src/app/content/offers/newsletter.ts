import { Observable } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { NewsletterSubscriptionRequest } from '../../models/server/newsletter-subscription-request';

export const NEWSLETTER_PATH = 'user-service/subscribe-to-news-letter';

export const NewsletterMessages = Object.freeze({
  EMAIL_MISSING: 'Please fill your Email ID',
  EMAIL_INVALID: 'Please enter valid email id',
  SUBSCRIBED: 'Thank you for Subscribing',
});

/** What the e-mail field lets through while typing: text, "@", text, a dot, text. */
export const NEWSLETTER_FIELD_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isWordCharacter(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95
  );
}

/**
 * Reads `text[from, to)` as runs of word characters joined by single "." or "-": the number of
 * runs, the separator before the last run and that run's length, or null when the text is not
 * of that form.
 */
function wordRuns(
  text: string,
  from: number,
  to: number,
): { runs: number; lastSeparator: string; lastRun: number } | null {
  let runs = 0;
  let run = 0;
  let lastSeparator = '';
  for (let i = from; i < to; i++) {
    const char = text[i];
    if (isWordCharacter(text.charCodeAt(i))) {
      if (run === 0) runs++;
      run++;
    } else if ((char === '.' || char === '-') && run > 0) {
      lastSeparator = char;
      run = 0;
    } else {
      return null;
    }
  }
  return run > 0 ? { runs, lastSeparator, lastRun: run } : null;
}

/**
 * The address check before sending: word characters joined by single dots or hyphens on both
 * sides of one "@", the domain ending in a dot and two or three word characters. One pass over
 * the text, so no address, however long, can hold the page up.
 */
export function isNewsletterEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (!wordRuns(text, 0, at)) return false;
  const domain = wordRuns(text, at + 1, text.length);
  return (
    domain !== null &&
    domain.runs >= 2 &&
    domain.lastSeparator === '.' &&
    domain.lastRun >= 2 &&
    domain.lastRun <= 3
  );
}

/** Why an address cannot be sent, or null when it can. */
export function newsletterEmailProblem(emailId: string | null | undefined): string | null {
  if (!emailId || !emailId.trim()) return NewsletterMessages.EMAIL_MISSING;
  if (!isNewsletterEmail(emailId)) return NewsletterMessages.EMAIL_INVALID;
  return null;
}

/** Posts a subscription; the answer's content is not read. */
export function subscribeToNewsletter(
  http: HttpClientService,
  request: NewsletterSubscriptionRequest,
): Observable<unknown> {
  return http.post(NEWSLETTER_PATH, request, {});
}
