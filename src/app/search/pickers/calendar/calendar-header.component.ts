import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { Subscription } from 'rxjs';
import { DatePickerLocale } from './date-picker-locale';

/** A calendar head: the month and year between the previous and next month buttons. */
@Component({
  selector: 'app-calendar-header',
  templateUrl: './calendar-header.component.html',
  styleUrl: './calendar-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarHeaderComponent implements OnDestroy {
  protected readonly calendar = inject<MatCalendar<Date>>(MatCalendar);
  protected readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly changes: Subscription;

  protected readonly navigation: boolean = true;
  protected readonly periodToggle: boolean = false;

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    this.changes = this.calendar.stateChanges.subscribe(() => changeDetector.markForCheck());
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }

  label(): string {
    const active = this.calendar.activeDate;
    if (this.calendar.currentView !== 'month') return String(this.dateAdapter.getYear(active));
    const month = DatePickerLocale.monthNames[this.dateAdapter.getMonth(active)];
    return `${month} ${this.dateAdapter.getYear(active)}`;
  }

  canGoBack(): boolean {
    const min = this.calendar.minDate;
    return !min || this.monthIndex(this.calendar.activeDate) > this.monthIndex(min);
  }

  canGoForward(): boolean {
    const max = this.calendar.maxDate;
    return !max || this.monthIndex(this.calendar.activeDate) < this.monthIndex(max);
  }

  step(months: number): void {
    const view = this.calendar.currentView;
    this.calendar.activeDate =
      view === 'month'
        ? this.dateAdapter.addCalendarMonths(this.calendar.activeDate, months)
        : this.dateAdapter.addCalendarYears(this.calendar.activeDate, months);
  }

  togglePeriod(): void {
    this.calendar.currentView = this.calendar.currentView === 'month' ? 'multi-year' : 'month';
  }

  private monthIndex(date: Date): number {
    return this.dateAdapter.getYear(date) * 12 + this.dateAdapter.getMonth(date);
  }
}
