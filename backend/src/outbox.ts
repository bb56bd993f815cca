import { randomInt } from 'node:crypto';
import { now } from './clock.js';
import { onReset } from './state.js';

/**
 * What the stand-in "sends" to a guest: one-time passwords by SMS and mails. Nothing leaves
 * the machine; tests read the latest message through the control API.
 */
export interface SentOtp {
  phoneNo: string;
  otp: string;
  purpose: 'login' | 'registration';
  sentAt: number;
}

export interface SentMail {
  to: string;
  kind: 'password-reset';
  code: string;
  sentAt: number;
}

/** A code stays usable this long after it was sent. */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** Mails and messages kept; older ones go first. */
const MAX_KEPT = 200;

let otps: SentOtp[] = [];
let mails: SentMail[] = [];

onReset(() => {
  otps = [];
  mails = [];
});

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

export function sendOtp(phoneNo: string, purpose: SentOtp['purpose']): SentOtp {
  const entry = { phoneNo, purpose, otp: String(randomInt(100000, 1000000)), sentAt: now() };
  keep(otps, entry);
  return entry;
}

/** The latest code sent to a number, or undefined. */
export function latestOtp(phoneNo: string): SentOtp | undefined {
  for (let i = otps.length - 1; i >= 0; i--) if (otps[i].phoneNo === phoneNo) return otps[i];
  return undefined;
}

/** Only the latest code of a number counts; a used code is gone. */
export function consumeOtp(phoneNo: string): void {
  otps = otps.filter((o) => o.phoneNo !== phoneNo);
}

/** Moves a number's latest code back in time, so a test can see it expire. */
export function ageOtp(phoneNo: string, ms: number): boolean {
  const entry = latestOtp(phoneNo);
  if (entry) entry.sentAt -= ms;
  return entry !== undefined;
}

export function sendMail(mail: Omit<SentMail, 'sentAt'>): void {
  keep(mails, { ...mail, sentAt: now() });
}

export function sentMails(to?: string): SentMail[] {
  return mails.filter((m) => to === undefined || m.to === to);
}
