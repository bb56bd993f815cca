/** The auth pages: the child routes under "auth" and the pages of the sign-in sheet. */
export const AuthPageType = Object.freeze({
  LOGIN: 'login',
  REGISTER: 'register',
  OTP: 'otp',
  FORGOT_PASSWORD: 'forgot-password',
} as const);
export type AuthPageType = (typeof AuthPageType)[keyof typeof AuthPageType];

const PAGE_TYPES: readonly string[] = Object.values(AuthPageType);

export function isAuthPageType(value: unknown): value is AuthPageType {
  return typeof value === 'string' && PAGE_TYPES.includes(value);
}
