/*
 * Turns calendar taps and a stored value into a check-in/check-out range and hands it back as one
 * answer. On init the stored dates, or tomorrow and the day after, fill `range`, the display texts
 * and `initialValue`. After that `onDayTapped` decides from `range` alone whether a tap opens a
 * new range or closes the current one. In a sheet the taps then update `initialValue`, which
 * `apply` sends when both texts are filled; embedded, the closing tap emits through `change` and
 * leaves those fields alone. `firstMonth` drives the two visible months and is moved separately by
 * `step`.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DateRange, MatCalendar } from '@angular/material/datepicker';
import { IonContent } from '../../../kit/ion-content';
import { IonFooter } from '../../../kit/ion-footer';
import type { DateModel } from '../../../models/date.model';
import { DateService } from '../../../core/dates/date.service';
import { FieldValue, StayDateRange } from '../../../models/server/search-form';
import { CALENDAR_PROVIDERS } from '../calendar/calendar-providers';
import { CalendarMonthLabelComponent } from '../calendar/calendar-month-label.component';
import { endOfDay, stayMinimumDate, tappedDay } from '../calendar/stay-minimum-date';
import { FieldPickerDirective } from '../field-picker.directive';
import { PickerSheetHeaderComponent } from '../sheet-header/picker-sheet-header.component';

const DAYS_AHEAD = 365;

/** "1 Night", "3 Nights": whole days between the two dates. */
export function nightsText(nights: number): string {
  // Only counts above 1 take the plural, so 0 reads "0 Night".
  return nights > 1 ? `${nights} Nights` : `${nights} Night`;
}

/**
 * Also drops the time of day, so two results from the same month compare as equal in `canStep`.
 */
function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * The stay-range calendar: a tap sets the check-in day, the next the check-out day, with the
 * nights between. In a sheet "Apply" answers; embedded, the completed range answers at once.
 */
@Component({
  selector: 'app-vyn-popover-date-range-picker',
  imports: [NgTemplateOutlet, MatCalendar, IonContent, IonFooter, PickerSheetHeaderComponent],
  providers: CALENDAR_PROVIDERS,
  templateUrl: './vyn-popover-date-range-picker.component.html',
  styleUrls: ['../calendar/calendar-theme.scss', './vyn-popover-date-range-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPopoverDateRangePickerComponent extends FieldPickerDirective implements OnInit {
  /**
   * Must stay above `maxDate`, whose initializer already uses it; class fields are set in the
   * order they are written.
   */
  private readonly dateService = inject(DateService);

  /**
   * Holds the current moment only until `ngOnInit` replaces it with the minimum for the field's
   * feature type.
   */
  minDate = new Date();
  readonly maxDate = this.dateService.addToDate(DAYS_AHEAD, 'day', new Date()).toDate();
  /** The range as the calendars show it; the end is unset between the two taps. */
  readonly range = signal<DateRange<Date>>(new DateRange<Date>(null, null));
  /**
   * Despite the name this is the running answer: each tap in a sheet replaces it, and `apply`
   * sends it.
   */
  initialValue?: { value: StayDateRange; fieldConfig: { uid?: string; name?: string } };
  readonly displayCheckInDate = signal('');
  readonly displayCheckOutDate = signal('');
  readonly displayNights = signal('');
  /**
   * This flag and the next move as an opposite pair: check-in is highlighted while a new range is
   * awaited, check-out between the two taps.
   */
  readonly highLightCheckinDate = signal(true);
  readonly highLightCheckoutDate = signal(false);
  /** First of the two months shown. */
  readonly firstMonth = signal(monthStart(new Date()));
  /**
   * Month 12 rolls over to January, so a first month of December 2025 is followed by January 2026.
   */
  readonly months = computed(() => {
    const first = this.firstMonth();
    return [first, new Date(first.getFullYear(), first.getMonth() + 1, 1)];
  });
  /**
   * `onStartChanged` blanks the check-out text, so this turns false between the two taps of a
   * sheet.
   */
  readonly canApply = computed(() => !!this.displayCheckInDate() && !!this.displayCheckOutDate());

  readonly monthHeader = CalendarMonthLabelComponent;
  readonly dateFilter = (day: Date | null): boolean => !!day && !this.dateService.isBefore(day);

  ngOnInit(): void {
    const stored = this.compData()?.selectedValue?.value as
      { from?: Partial<DateModel>; to?: Partial<DateModel> } | undefined;
    const tomorrow = this.dateService.addToDate(1, 'day', new Date()).toDate();
    let start = tomorrow;
    let end = this.dateService.addToDate(2, 'day', new Date()).toDate();
    if (stored) {
      // The dates resolve independently: a stored check-in of 2025-03-10 alone gives a check-out
      // of 2025-03-11, while a stored check-out alone keeps tomorrow as the check-in.
      if (stored.from?.string) start = this.parse(stored.from.string);
      if (stored.to?.string) end = this.parse(stored.to.string);
      // A stored check-in without a check-out stays one night, never a backward range.
      else if (stored.from?.string) end = this.dateService.addToDate(1, 'day', start).toDate();
    }
    const from = this.dateService.convertDateToDateModel(start);
    const to = this.dateService.convertDateToDateModel(end);
    this.initialValue = { value: { from, to }, fieldConfig: this.fieldConfig() };
    this.displayCheckInDate.set(from.displayDay);
    this.displayCheckOutDate.set(to.displayDay);
    this.displayNights.set(this.nights(from, to));
    this.range.set(new DateRange(start, end));
    this.firstMonth.set(monthStart(start));
    this.minDate = stayMinimumDate(this.dateService, this.compData()?.container?.feature?.type);
  }

  /** A tap on a selectable day of either month. */
  onDayTapped(day: Date | null): void {
    if (!day || !this.dateFilter(day)) return;
    const { start, end } = this.range();
    // A tap completes the range only when a check-in is waiting. The check-in day itself is
    // accepted as check-out; an earlier day falls through and becomes the new check-in, as does a
    // tap on an already complete range.
    if (start && !end && !this.isEarlierDay(day, start)) {
      const checkout = endOfDay(day);
      this.range.set(new DateRange(start, checkout));
      if (this.isModal()) this.onEndChanged(checkout);
      else this.change(start, checkout);
      return;
    }
    const checkin = tappedDay(day, this.minDate);
    this.range.set(new DateRange(checkin, null));
    if (this.isModal()) this.onStartChanged(checkin);
  }

  /**
   * The old check-out stays inside `initialValue` here; the blanked text is what keeps `apply`
   * from sending it with the new check-in.
   */
  onStartChanged(start: Date): void {
    if (!this.initialValue) return;
    const from = this.dateService.convertDateToDateModel(start);
    this.initialValue = { ...this.initialValue, value: { ...this.initialValue.value, from } };
    this.displayCheckInDate.set(from.displayDay);
    this.displayCheckOutDate.set('');
    this.highLightCheckinDate.set(false);
    this.highLightCheckoutDate.set(true);
  }

  /**
   * Reads the check-in from `initialValue`, so `onStartChanged` must have stored it before the
   * nights are counted.
   */
  onEndChanged(end: Date): void {
    if (!this.initialValue) return;
    const to = this.dateService.convertDateToDateModel(end);
    const value = { ...this.initialValue.value, to };
    this.initialValue = { ...this.initialValue, value };
    this.displayCheckOutDate.set(to.displayDay);
    this.displayNights.set(this.nights(value.from, to));
    this.highLightCheckinDate.set(true);
    this.highLightCheckoutDate.set(false);
  }

  apply(): void {
    if (this.initialValue && this.canApply()) this.dismiss(this.initialValue);
  }

  /** The embedded picker answers each completed range at once. */
  change(start: Date, end: Date): void {
    const answer: FieldValue<StayDateRange> = {
      value: {
        from: this.dateService.convertDateToDateModel(start),
        to: this.dateService.convertDateToDateModel(end),
      },
      fieldConfig: this.fieldConfig(),
    };
    this.selectEvent.emit(answer);
  }

  /**
   * Building from day 1 avoids the overflow that a date such as 31 January would cause when moved
   * one month on. Negative steps roll back over a year boundary.
   */
  step(months: number): void {
    const first = this.firstMonth();
    this.firstMonth.set(new Date(first.getFullYear(), first.getMonth() + months, 1));
  }

  /**
   * Compares month starts, so with a minimum of 15 May the view can go back to May but not to
   * April. The upper bound applies only in a sheet.
   */
  canStep(months: number): boolean {
    const first = this.firstMonth();
    const target = new Date(first.getFullYear(), first.getMonth() + months, 1);
    const lowest = monthStart(this.minDate);
    if (target < lowest) return false;
    if (this.isModal() && target > monthStart(this.maxDate)) return false;
    return true;
  }

  /**
   * `getMonth` counts from 0, so January 2025 gives "2025-0": an identity, not a text to display.
   */
  monthKey(month: Date): string {
    return `${month.getFullYear()}-${month.getMonth()}`;
  }

  private nights(from: DateModel, to: DateModel): string {
    // Rounding down drops a part day, so a difference of 2.9 days counts as 2 nights.
    return nightsText(Math.floor(this.dateService.diff(to.dateObj, from.dateObj, 'days')));
  }

  private parse(text: string): Date {
    return this.dateService.createDateFromFormattedDate(text, 'YYYY-MM-DD');
  }

  /**
   * Compares calendar days without their times; otherwise a tap on the check-in day could count as
   * earlier than a check-in that carries a later hour.
   */
  private isEarlierDay(day: Date, than: Date): boolean {
    return (
      new Date(day.getFullYear(), day.getMonth(), day.getDate()) <
      new Date(than.getFullYear(), than.getMonth(), than.getDate())
    );
  }
}
