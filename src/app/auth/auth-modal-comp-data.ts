/** The input record of the sign-in sheet: which form it shows first and how it behaves. */
export interface AuthModalCompData {
  /** "login", "register", "otp" or "forgot-password". */
  pageType: string;
  /** The forms' sheet variant. */
  isModal: boolean;
  /** Further sign-in steps open as other forms inside the sheet, not as the sign-in pages. */
  disablePageNavigation: boolean;
}
