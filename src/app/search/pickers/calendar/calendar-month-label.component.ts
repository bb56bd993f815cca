import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CalendarHeaderComponent } from './calendar-header.component';

/** The head of a month shown in a stack: its name alone; the stack moves both months. */
@Component({
  selector: 'app-calendar-month-label',
  templateUrl: './calendar-header.component.html',
  styleUrl: './calendar-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarMonthLabelComponent extends CalendarHeaderComponent {
  protected override readonly navigation = false;
}
