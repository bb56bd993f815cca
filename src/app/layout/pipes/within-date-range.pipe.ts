import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DateService } from '../../core/dates/date.service';

/** Whether a date lies at most the given number of whole days back (for "new" badges). */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'withInDateRange' })
export class WithinDateRangePipe implements PipeTransform {
  private readonly dateService = inject(DateService);

  transform(date: string | Date | null | undefined, days: number | null | undefined): boolean {
    if (!date || !days) return false;
    return this.dateService.withInDateRange(date, new Date(), days);
  }
}
