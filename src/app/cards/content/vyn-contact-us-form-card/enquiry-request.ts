/** The body of an enquiry; a field without a value is left out rather than sent as null. */
export interface EnquiryRequest {
  fullName?: string;
  emailId?: string;
  phoneNumber?: string;
  serviceTypes?: string[];
  selectedReasons?: string[];
  message?: string;
  userUID?: string;
  pageURL?: string;
  /** Business enquiries only; the general enquiry sends none. */
  enquiryType?: 'CORPORATE_ENQUIRY' | 'PROMOTE_YOUR_BUSINESS';
  businessName?: string;
  businessCategory?: string;
  gstNo?: string;
  businessAddress?: { state?: string; city?: string; pinCode?: string; addressLine?: string };
}
