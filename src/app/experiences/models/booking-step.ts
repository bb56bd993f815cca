import { DateModel } from '../../models/date.model';

/** The keys of the three booking steps, in the order the step bar shows them. */
export type BookingStepKey = 'DATE_PICKER_STEP' | 'PACKAGE_TICKET_STEP' | 'REVIEW_STEP';

/** The chosen date of the date step. */
export interface BookingStepDateValue {
  value: DateModel;
  /**
   * Present, with neither field set, only when the date was picked in the calendar; a date taken
   * from a suggested-date chip carries `value` alone.
   */
  fieldConfig?: { uid?: string; name?: string };
}

/** One booking step as the backend writes it; the client fills `value` and `defaultDate` of the date step. */
export interface BookingStep {
  key?: BookingStepKey | string;
  title?: string;
  description?: string;
  /** Date step only. */
  value?: BookingStepDateValue;
  /** Date step only: where the calendar starts; serialised as ISO 8601 text in UTC. */
  defaultDate?: Date | string;
  [field: string]: unknown;
}
