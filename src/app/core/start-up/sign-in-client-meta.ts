import { AppConstants } from '../constants/app-constants';

/** The Google sign-in library reads the web client id from this meta entry of the page. */
export function addSignInClientMeta(
  doc: Document,
  clientId: string = AppConstants.GOOGLE_WEB_CLIENT_ID,
): void {
  if (doc.head.querySelector('meta[name="google-signin-client_id"]')) return;
  const meta = doc.createElement('meta');
  meta.name = 'google-signin-client_id';
  meta.content = clientId;
  doc.head.appendChild(meta);
}
