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

/**
 * The address check before sending: word characters, joined by single dots or hyphens, on both
 * sides of the "@", ending in a dot and two or three word characters. Each separator is
 * required between runs, so a long address cannot make the check backtrack for ever.
 */
export const NEWSLETTER_EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Why an address cannot be sent, or null when it can. */
export function newsletterEmailProblem(emailId: string | null | undefined): string | null {
  if (!emailId || !emailId.trim()) return NewsletterMessages.EMAIL_MISSING;
  if (!NEWSLETTER_EMAIL.test(emailId)) return NewsletterMessages.EMAIL_INVALID;
  return null;
}

/** Posts a subscription; the answer's content is not read. */
export function subscribeToNewsletter(
  http: HttpClientService,
  request: NewsletterSubscriptionRequest,
): Observable<unknown> {
  return http.post(NEWSLETTER_PATH, request, {});
}
