/** The body of `user-service/subscribe-to-news-letter`; only the address is always present. */
export interface NewsletterSubscriptionRequest {
  emailId: string;
  fullName?: string;
  mobileNo?: string;
}
