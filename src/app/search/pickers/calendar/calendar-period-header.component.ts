import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CalendarHeaderComponent } from './calendar-header.component';

/** The calendar head of a sheet: its label also switches to choosing the month and year. */
@Component({
  selector: 'app-calendar-period-header',
  templateUrl: './calendar-header.component.html',
  styleUrl: './calendar-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarPeriodHeaderComponent extends CalendarHeaderComponent {
  protected override readonly periodToggle = true;
}
