/** One calendar instant in the forms the pickers show and the backend reads. */
export interface DateModel {
  /** Day of the month, 1 to 31. */
  date: number;
  dateObj: Date;
  /** Month, 0 (January) to 11. */
  months: number;
  years: number;
  /** "YYYY-MM-DD" */
  string: string;
  /** "hh:mm a", e.g. "02:07 pm" */
  timeString: string;
  /** Milliseconds since the epoch. */
  time: number;
  /** Whole seconds since the epoch. */
  unix: number;
  /** "Jan" … "Dec" */
  displayMonth: string;
  /** The day relative to today: "Mon, Today", "Last Monday", "Wed, 5 Mar 2025" … */
  displayDay: string;
}
