import { FieldMessageTexts } from '../../../layout/forms/field-message';

/** The purchase page's own texts. */
export const GIFT_CARD_DETAIL_COPY = Object.freeze({
  title: 'Gift Cards',
  chooseAmount: 'Choose Amount',
  enterAmount: 'Enter Amount',
  amountPlaceholder: 'Enter the Amount',
  amountHint: 'Minimum gift card value is 500 INR.',
  quantity: 'Quantity',
  decrease: 'Decrease by one',
  increase: 'Increase by one',
  whom: 'Whom do you want to send this gift card to?',
  recipientTitle: 'Recipient Details',
  recipientLine:
    'Delivery Confirmation and details will be sent on below e-mail and mobile number.',
  senderTitle: 'Sender Details',
  senderLine: 'The gift card details will be sent on below e-mail and mobile number.',
  codePickerTitle: 'Select Country Code',
  noticeTitle: 'The Minimum value for a Gift Card is ₹500.',
  noticeLine: 'Please enter an amount of INR 500 or higher',
  bookNow: 'BOOK NOW',
});

/** The toast of each check that stops a purchase, in the order they are made. */
export const GIFT_CARD_CHECK_TEXTS = Object.freeze({
  quantity: 'Please select alteast 1 quantity',
  amount: 'Minimum Amount is INR 500',
  recipient: 'Please enter recipient details.',
  sender: 'Please enter sender details.',
});

/** The line under a field for each failed rule; other rules fail without a line. */
export const GIFT_CARD_FIELD_LINES = Object.freeze({
  name: { required: FieldMessageTexts.REQUIRED, pattern: 'This enter valid name.' },
  mobileNo: { required: FieldMessageTexts.REQUIRED, pattern: FieldMessageTexts.INVALID_PHONE },
  emailId: { required: FieldMessageTexts.REQUIRED, pattern: FieldMessageTexts.INVALID_EMAIL },
});
