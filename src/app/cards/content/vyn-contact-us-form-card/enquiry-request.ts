import { environment } from '../../../../environments/environment';

/** Where every enquiry form of the app sends its record. */
export const ENQUIRY_PATH = 'enquiry-service/create';

export type EnquiryType = 'CORPORATE_ENQUIRY' | 'PROMOTE_YOUR_BUSINESS';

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
  enquiryType?: EnquiryType;
  businessName?: string;
  businessCategory?: string;
  gstNo?: string;
  businessAddress?: { state?: string; city?: string; pinCode?: string; addressLine?: string };
}

/** The page an enquiry was sent from, as the public website names it (query included). */
export function enquiryPageUrl(routerUrl: string): string {
  return `${environment.hostWebsite}${routerUrl}`;
}
