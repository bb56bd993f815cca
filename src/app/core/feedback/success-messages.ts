/*
 * Holds the confirmation texts as one constant table read by key. Only the closing thank-you
 * description is built, from the environment's support contacts when the module loads; the rest
 * are literals whose leading and trailing spaces are part of the value.
 */
import { environment } from '../../../environments/environment';

/** Guest-facing confirmation texts, shown exactly as written. */
export const SuccessMessages = {
  USER_REGISTERED: 'You are Signed-up Successfully',
  USER_LOGGEDIN: ' You are Logged-in Successfully  ',
  OTP_SENT: 'OTP has been sent successfully to your mobile number',
  OTP_RESENT: 'OTP has been resent to your mobile number',
  CHECK_VERIFY_LINK: 'Please check your email and click on verify link.',
  BOOKING_CANCELATION_SUCCESS: 'Your Booking has been cancelled successfully.',
  VOUCHER_DOWNLADING: 'Your Voucher has been downloaded successfully.',
  MY_BOOKING_LIST: 'Your Booking List is Fetched Successfully',
  ENQUIRY_MESSAGE:
    'Your Details has been forwarded to the relevant team and will be dealt with as soon as possible.',
  ADD_WISHLIST: 'Your wishlist is fetched successfully.',
  WISHLIST_REMOVE: 'Property is removed from wishlist successfully',
  THANK_YOU: 'Thank you for booking the hotel with Zerivov.',
  USER_DATA: 'User information is get successfully',
  THANK_YOU_FOR_YOUR_FEEDBACK: 'Thank you for your valuable feedback.',
  HOTEL_LIST_MESSAGE: 'Fetch Property list is successfull.',
  THANK_YOU_TITLE: 'Thank you for your booking.',
  THANK_YOU_SUB_TITLE: ' Confirmation will be sent shortly to your email id.',
  THANK_YOU_DESCRIPTION: `For any further queries, Please write to us at ${environment.supportEmail} or call us on ${environment.supportPhone}`,
} as const;

/**
 * Follows the table's keys, so renaming an entry makes the compiler flag uses of the old name.
 */
export type SuccessMessageKey = keyof typeof SuccessMessages;
