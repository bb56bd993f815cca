/**
 * The backend's user record: the `user` claim of the session token and the answer of the user
 * fetch. Every field may be missing; fields the app does not read pass through.
 */
export interface UserInfo {
  _id?: string;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  mobileNo?: string;
  emailId?: string;
  /** True on the account's first sign-in. */
  isNewUser?: boolean;
  userReferralInfo?: { primaryReferralCode?: string };
  earnedByReferring?: { creditPoints?: number };
  userCouponConfig?: { childCoupons?: { couponId?: string }[] }[];
  surveyQuestions?: { questionnaire?: SurveyQuestionnaire };
  /** Answers already given, by question id. */
  userQuestionsInfo?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface SurveyQuestionnaire {
  title?: string;
  purpose?: string;
  questions?: unknown[];
  questionPromotionText?: string;
  [field: string]: unknown;
}

/** The payload of the app's session token. The client decodes it and never verifies it. */
export interface AuthTokenClaims {
  user?: UserInfo;
  /** End of validity, seconds since the epoch. */
  exp?: number;
  [claim: string]: unknown;
}
