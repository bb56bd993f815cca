import { environment } from '../../../environments/environment';

/** The public registration page that fills in the guest's referral code. */
export function referralLink(code: string | undefined): string {
  return `${environment.hostWebsite}/auth/register?code=${encodeURIComponent(code ?? '')}`;
}
