import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MatCalendar } from '@angular/material/datepicker';
import { IonContent } from '../../../kit/ion-content';
import type { DateModel } from '../../../models/date.model';
import { DateService } from '../../../core/dates/date.service';
import { FieldValue } from '../../../models/server/search-form';
import { CALENDAR_PROVIDERS } from '../calendar/calendar-providers';
import { CalendarHeaderComponent } from '../calendar/calendar-header.component';
import { CalendarPeriodHeaderComponent } from '../calendar/calendar-period-header.component';
import { stayMinimumDate, tappedDay } from '../calendar/stay-minimum-date';
import { FieldPickerDirective } from '../field-picker.directive';
import { PickerSheetHeaderComponent } from '../sheet-header/picker-sheet-header.component';

const DAYS_AHEAD = 365;

/**
 * The one-date calendar of the check-in date: one tap on a selectable day answers it. The
 * earliest day follows the stay type's cut-off; days before today never count.
 */
@Component({
  selector: 'app-vyn-popover-date-picker',
  imports: [MatCalendar, IonContent, PickerSheetHeaderComponent],
  providers: CALENDAR_PROVIDERS,
  templateUrl: './vyn-popover-date-picker.component.html',
  styleUrls: ['../calendar/calendar-theme.scss', './vyn-popover-date-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPopoverDatePickerComponent extends FieldPickerDirective implements OnInit {
  private readonly dateService = inject(DateService);

  readonly defaultDate = input<Date | string | null>();

  minDate = new Date();
  readonly maxDate = this.dateService.addToDate(DAYS_AHEAD, 'day', new Date()).toDate();
  readonly selected = signal<{ startDate: Date; endDate: Date } | undefined>(undefined);
  initialValue?: FieldValue<DateModel> | null;

  readonly sheetHeader = CalendarPeriodHeaderComponent;
  readonly inlineHeader = CalendarHeaderComponent;
  readonly isInvalidDate = (day: Date | null): boolean => !day || this.dateService.isBefore(day);
  /** The calendar's filter: a day is selectable unless invalid. */
  readonly dateFilter = (day: Date | null): boolean => !this.isInvalidDate(day);

  ngOnInit(): void {
    const stored = (this.compData()?.selectedValue?.value as Partial<DateModel> | undefined)
      ?.string;
    const defaultDate = this.defaultDate();
    if (stored) {
      this.select(this.dateService.createDateFromFormattedDate(stored, 'YYYY-MM-DD'));
      this.initialValue = this.compData()?.selectedValue as FieldValue<DateModel>;
    } else if (defaultDate) {
      this.select(new Date(defaultDate));
    } else {
      this.select(this.dateService.addToDate(1, 'day', new Date()).toDate());
    }
    this.minDate = stayMinimumDate(this.dateService, this.compData()?.container?.feature?.type);
    if (!stored && defaultDate) this.change(new Date(defaultDate));
  }

  /** A tapped day from the calendar. */
  onDayTapped(day: Date | null): void {
    if (!day || this.isInvalidDate(day)) return;
    const reported = tappedDay(day, this.minDate);
    this.select(reported);
    this.change(reported);
  }

  change(day: Date): void {
    const answer: FieldValue<DateModel> = {
      value: this.dateService.convertDateToDateModel(day),
      fieldConfig: this.fieldConfig(),
    };
    this.initialValue = answer;
    this.deliver(answer);
  }

  private select(day: Date): void {
    this.selected.set({ startDate: day, endDate: day });
  }
}
