/** What a notification is about; only the values are stored, sent and compared. */
export const NotificationType = Object.freeze({
  DESTINATION_ALERT: 'destination_alert',
  PRICE_DROP: 'price_drop',
  BOOKING_REMINDER: 'booking_reminder',
  LOYALTY_MILESTONE: 'loyalty_milestone',
  EXCLUSIVE_OFFER: 'exclusive_offer',
  TRAVEL_INSPIRATION: 'travel_inspiration',
  WEATHER_BASED: 'weather_based',
  SEASONAL_PROMOTION: 'seasonal_promotion',
  LAST_MINUTE_DEAL: 'last_minute_deal',
  PRE_TRIP_REMINDER: 'pre_trip_reminder',
  CHECK_IN_REMINDER: 'check_in_reminder',
  POST_STAY_FOLLOWUP: 'post_stay_followup',
  BOOKING_CONFIRMATION: 'booking_confirmation',
  CANCELLATION_ALERT: 'cancellation_alert',
  MILESTONE_TRACKING: 'milestone_tracking',
  CREDIT_POINTS_ALERT: 'credit_points_alert',
  REFERRAL_REWARD: 'referral_reward',
  MEMBERSHIP_BENEFIT: 'membership_benefit',
  LOGIN_ALERT: 'login_alert',
  PROFILE_COMPLETION: 'profile_completion',
  PAYMENT_FAILURE: 'payment_failure',
  DOCUMENT_EXPIRY: 'document_expiry',
  SYSTEM: 'system',
} as const);

/** The centre offers the categories in this order. */
export const NotificationCategory = Object.freeze({
  PERSONALIZED: 'personalized',
  BOOKING: 'booking',
  LOYALTY: 'loyalty',
  PROMOTIONAL: 'promotional',
  SECURITY: 'security',
  SOCIAL: 'social',
  FEATURE: 'feature',
  LOCATION: 'location',
  SYSTEM: 'system',
} as const);

/** What opening a notification does. */
export const NotificationActionType = Object.freeze({
  NAVIGATE: 'navigate',
  BOTTOM_SHEET: 'bottom_sheet',
  USER_FORM: 'user_form',
} as const);

/** The kind of a reward question. */
export const NotificationFieldType = Object.freeze({
  SINGLE_SELECT: 'single_select',
  MULTI_SELECT: 'multi_select',
  INPUT: 'input',
  DATE: 'date',
} as const);

/** Which content the notification sheet shows, and at which heights. */
export const NotificationSubActionType = Object.freeze({
  COPY: 'copy',
  SHARE: 'share',
  EXTERNAL_LINK: 'external_link',
  PURCHASE: 'purchase',
  DATE_PICKER: 'date_picker',
  INPUT: 'input',
  IMAGE: 'image',
  SLIDER: 'slider',
  LOGIN: 'login',
  LIST: 'list',
} as const);

/** Overrides of the sheet's look, sent with the push message. */
export interface NotificationActionData {
  cssClass?: string;
  breakpoints?: number[];
  initialBreakpoint?: number;
}

/** The data map of a push message; every value is optional. */
export interface PushMessageData {
  type?: string;
  category?: string;
  priority?: string;
  navigationPath?: string;
  htmlImageUrl?: string;
  actionType?: string;
  subActionType?: string;
  actionData?: NotificationActionData | string;
  promotionalHeading?: string;
  filterName?: string;
  subTitle?: string;
  formQuestion?: string;
  subActionFieldValue?: string;
  subActionFieldUrl?: string;
  notificationTitle?: string;
  notificationBody?: string;
  [key: string]: unknown;
}

/** A push message as the push service hands it over. */
export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data?: PushMessageData | null;
}

/** One choice of a list question; `selected` is written in place by the question sheet. */
export interface SurveyOption {
  label?: string;
  value?: unknown;
  selected?: boolean;
  [field: string]: unknown;
}

/** A reward question, from the questionnaire of the user record or a push message. */
export interface SurveyQuestion {
  id?: string;
  type?: string;
  subType?: string;
  question?: string;
  description?: string;
  options?: SurveyOption[];
  [field: string]: unknown;
}

/** The answer the question sheets send. */
export type FormAnswerRequest =
  | { questionKey?: string; valueList: SurveyOption[] }
  | { questionKey?: string; valueDate?: string };

export interface NotificationAnalytics {
  receivedAt: number;
  openedAt?: number;
  actionPerformedAt?: number;
  dismissed?: boolean;
}

/** One stored notification. */
export interface InAppNotification {
  title?: string;
  body?: string;
  type?: string;
  category?: string;
  priority?: string;
  navigationPath?: string;
  imageUrl?: string;
  actionType?: string;
  subActionType?: string | null;
  actionData?: NotificationActionData | string;
  data?: PushMessageData;
  field?: SurveyQuestion | null;
  promotionalHeading?: string | null;
  filterName?: string | null;
  subTitle?: string | null;
  id: string;
  read: boolean;
  timestamp: number;
  isExpired: boolean;
  analytics?: NotificationAnalytics;
}

/** The store's published value, saved whole after every change. */
export interface NotificationState {
  notifications: InAppNotification[];
  unreadCount: number;
  lastUpdated: number;
}

export interface NotificationStats {
  totalReceived: number;
  totalOpened: number;
  totalDismissed: number;
  openRate: number;
  categoryBreakdown: Record<string, number>;
  typeBreakdown: Record<string, number>;
}

export type NotificationStatsKind = 'received' | 'opened' | 'dismissed' | 'action';

/** Notifications older than this are marked expired at the next start. */
export const NOTIFICATION_EXPIRY_MS = 30 * 24 * 60 * 60 * 1000;
