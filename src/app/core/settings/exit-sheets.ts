import { InjectionToken } from '@angular/core';

/**
 * The two sheets of the exit sequence on the home page. Each is bound where its sheet is built
 * (the exit feedback sheet, the refer sheet), typically to the sheet's own named service; until
 * one is bound, its step passes without a sheet.
 */
export interface ExitFeedbackSheet {
  openFeedbackModal(): Promise<unknown>;
}

export interface ExitReferSheet {
  openReferModal(): Promise<unknown>;
}

export const EXIT_FEEDBACK_SHEET = new InjectionToken<ExitFeedbackSheet>('EXIT_FEEDBACK_SHEET');
export const EXIT_REFER_SHEET = new InjectionToken<ExitReferSheet>('EXIT_REFER_SHEET');
