/** Guest details a real backend refuses before it takes an order. */
const NAME = /^[a-zA-Z ]+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^[0-9]{10}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first field of the guest form that a booking cannot be made with, if any. */
export function guestDetailsProblem(userInfo: unknown): string | undefined {
  const info = isRecord(userInfo) ? userInfo : {};
  const text = (key: string) => (typeof info[key] === 'string' ? (info[key] as string) : '');
  if (!NAME.test(text('firstName')) || text('firstName').length > 50) return 'first name';
  if (!NAME.test(text('lastName')) || text('lastName').length > 50) return 'last name';
  if (!EMAIL.test(text('emailId')) || text('emailId').length > 200) return 'e-mail address';
  if (!MOBILE.test(text('mobileNo'))) return 'mobile number';
  return undefined;
}

export { isRecord };
