/** The id of the advertising form's block, the target of the page's contact buttons. */
export const PROMOTION_FORM_ID = 'soc-sec';
