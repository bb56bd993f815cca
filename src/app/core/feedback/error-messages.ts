/*
 * Holds the failure texts as one constant table that callers read by key; `apiErrorMessage`, for
 * instance, takes `DATA_NOT_FOUND` for a 404 without a server text. Nearly all entries are plain
 * literals, while the two about a failed cancellation and an unconfirmed booking are put together
 * from the environment's support contacts when the module loads. The table is read-only to the
 * compiler but not frozen at run time, so an assignment that bypasses the types would change the
 * text for every reader.
 */
import { environment } from '../../../environments/environment';

/**
 * A sentence fragment that begins with the bare address and has no closing full stop, so each text
 * using it has to supply the words before it and the stop after it. Rewording it changes both
 * booking texts at once, and the toast spec compares those in full. The thank-you text in
 * `SuccessMessages` spells out the same wording itself and does not follow a change made here.
 */
const support = `${environment.supportEmail} or call us on ${environment.supportPhone}`;

/** Guest-facing failure texts, shown exactly as written. */
export const ErrorMessages = {
  INVALID_EMAILID: 'Please enter valid email address',
  INVALID_MOBILENO: 'Please enter valid mobile number ',
  INVALID_MOBILENO_LENGTH: 'Mobile number must  be 10 digits.',
  INVALID_EMAILID_AND_MOBILENO: 'Please enter valid mobile no / email-id',
  MOBILENO_ALREADY_REGISTER: 'Mobile number is already registered',
  EMAILID_ALREADY_REGISTER:
    'An account already exists with the same email address. Please use a different sign-in method.',
  MOBILE_NUMBER_NOT_REGISTERED: 'An account with this number does not exist. Please signup',
  INVALID_COUNTRY_CODE: 'Invalid country code',
  REMOVE_COUNTRY_CODE: 'Invalid mobile number. Please remove Country code',
  OTP_NOT_SENT: 'OTP is not sent. Please check the mobile number again.',
  INVALID_OTP: 'Invalid OTP ',
  OTP_EXPIRE: 'The OTP has expired. Please click on resend OTP.',
  INVALID_PASSWORD: 'Invalid Password.',
  MINIMUM_PASSWORD_LENGTH: 'Minimum password length is 6 characters',
  MAXIMUM_PASSWORD_LENGTH: 'Maximum password length is 16 characters',
  CONFIRM_PASSWORD_MATCH: 'Password and confirm password does not match ',
  INVALID_USER: 'You are not registered. Please signup.',
  INVALID_USER_FULLNAME: 'User name only contains alphabets',
  INVALID_USER_MOBILE_NUMBER:
    'Mobile number should not contain any alphabets and special character.',
  USER_EMAIL_ALREADY_REGISTERED: 'An account already exists with the same email-id. Please log in',
  USER_PHONE_ALREADY_REGISTERED:
    'An account already exists with the same mobile number. Please log in',
  USER_DATA_ERROR: 'Something went wrong while fetching your information',
  REQUIRED_ERROR: 'This field is required',
  HOTEL_LIST_ERROR_MESSAGES:
    'There is no property in your search criteria! Please try again with different search.',
  WISHLIST_REMOVE_PROPERTY_ERROR: 'Your property cannot be removed please try later',
  VOUCHER_DOWNLADING_ERROR: 'Booking Voucher could not be downloaded please try later',
  ENQUIRY_MESSAGE_ERROR:
    'Unfortunately your enquiry could be not be processed please try again later',
  BOOKING_CANCELATION_ERROR: `Unfortunately, Your booking could not be cancelled. Please reach out to our customer support for further assistance over email at ${support}.`,
  NO_BOOKING_AVILABLE: 'There is no booking list available',
  BOOKING_DETAILS: 'There is no booking detail available.',
  BOOKING_FAILED_DETAILS: 'Your booking failed',
  BOOKING_NOT_CONFIRMED: `Unfortunately, Your booking could not be completed please try booking the hotel again or reach out to our\n    customer support for further assistance over email at ${support}.`,
  PAY_AT_HOTEL: 'Pay at hotel is only for registered user',
  TOO_MANY_RESEND_OTP_REQUEST:
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  RESEND_OTP_ONLY_TWICE: 'You can use resend OTP Twice',
  ERROR_CREATING_USER: 'Something went wrong please try later',
  ERROR_LOGIN_USER: ' Something went wrong please try later  ',
  LOGIN_AND_SIGNUP_DISABLED_BUTTON: 'Login/Signup first',
  LOGIN_AGAIN: 'Session Timeout.Please login again!',
  DEFAULT_AUTHENTICATION_FAILED:
    'Unfortunately, Authentication is failed please try different sign-in method.',
  NEARBY_DATA_NOT_AVAILABLE_TITLE: 'Near by data is not available.',
  NEARBY_DATA_NOT_AVAILABLE_DESC:
    'Unfortunately, Nearby data is not available for the current property.',
  REVIEWS_NOT_AVAILABLE_TITLE: 'Reviews not available.',
  MAP_LOCATION_NOT_AVAILABLE_TITLE: 'Map location is not available.',
  AI_CHAT_DELETE_FAILED:
    'Unfortunately, Data has not been deleted. Please contact our customer support team.',
  DATA_NOT_FOUND: 'No results found. Please contact support team.',
  NETWORK_ERROR:
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  REVIEWS_NOT_SAVED: 'Unfortunately, Ratings are not saved. Please try later !!!',
} as const;

/**
 * Derived from the table, so adding an entry extends the union and removing one turns leftover
 * uses of its key into compile errors: 'OTP_EXPIRE' is accepted, 'OTP_EXPIRED' is not. The type is
 * gone at run time, so a key that arrives as an ordinary string has to be checked against the
 * table before it is used.
 */
export type ErrorMessageKey = keyof typeof ErrorMessages;
