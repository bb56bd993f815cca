/*
 * Asks for one date and passes it to the submit button in the form that button takes. A tap on the
 * calendar goes through change, which updates two signals together: a Date range that drives the
 * calendar's highlight, and a DateModel that is the answer. Submitting is left to the button,
 * whose event is passed on unchanged.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { MatCalendar } from '@angular/material/datepicker';
import type { DateModel } from '../../../models/date.model';
import { DateService } from '../../../core/dates/date.service';
import { CalendarPeriodHeaderComponent } from '../../../search/pickers/calendar/calendar-period-header.component';
import { CALENDAR_PROVIDERS } from '../../../search/pickers/calendar/calendar-providers';
import { SurveyQuestion } from '../notification.model';
import { UserBtnComponent } from './user-btn.component';

/**
 * A date question: one day, today or earlier, on the search form's calendar. It opens on today,
 * already chosen, so SUBMIT without a tap answers today.
 */
@Component({
  selector: 'app-date-picker',
  imports: [MatCalendar, UserBtnComponent],
  providers: CALENDAR_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (field(); as question) {
      @if (promotionTitle()) {
        <h2 class="promo-title clamp">{{ promotionTitle() }}</h2>
      }
      @if (question.question) {
        <p class="question clamp">{{ question.question }}</p>
      }
      @if (question.description) {
        <p class="description clamp">{{ question.description }}</p>
      }
      <mat-calendar
        class="picker-calendar"
        [headerComponent]="header"
        [startAt]="selected().startDate"
        [selected]="selected().startDate"
        [maxDate]="maxDate"
        (_userSelection)="onDayTapped($event.value)"
      />
      <app-user-btn
        [field]="question"
        [valueDate]="selectedSignal()"
        (updatedEvent)="updatedEvent.emit($event)"
      />
    }
  `,
  styleUrls: ['../../../search/pickers/calendar/calendar-theme.scss', './question.scss'],
})
export class DatePickerComponent {
  /**
   * Declared ahead of the signals because the first answer is converted while the fields are being
   * initialised, in order.
   */
  private readonly dateService = inject(DateService);

  readonly promotionTitle = input<string | null>();
  readonly field = input.required<SurveyQuestion | null>();
  readonly updatedEvent = output<{ success: true }>();

  /**
   * Taken once at creation and used for the latest selectable day, the first highlight and the
   * first answer, so the three agree.
   */
  readonly maxDate = new Date();
  /**
   * Start and end are the same day, since the question takes a single date although the shape is a
   * range.
   */
  readonly selected = signal({ startDate: this.maxDate, endDate: this.maxDate });
  readonly selectedSignal = signal<DateModel>(
    this.dateService.convertDateToDateModel(this.maxDate),
  );
  protected readonly header = CalendarPeriodHeaderComponent;

  onDayTapped(day: Date | null): void {
    // The calendar's event may carry null; the previous choice then stays.
    if (!day) return;
    this.change({ startDate: day, endDate: day });
  }

  /**
   * Sets both signals in one go; updating only one would leave the highlighted day different from
   * the submitted one.
   */
  change(range: { startDate: Date; endDate: Date }): void {
    this.selected.set(range);
    this.setSelectedSignal(range.startDate);
  }

  setSelectedSignal(day: Date): void {
    this.selectedSignal.set(this.dateService.convertDateToDateModel(day));
  }
}
