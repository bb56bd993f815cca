import { Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_NATIVE_DATE_FORMATS } from '@angular/material/core';
import { PickerDateAdapter } from './picker-date-adapter';

/** What a picker hosting a calendar provides for it. */
export const CALENDAR_PROVIDERS: Provider[] = [
  { provide: DateAdapter, useClass: PickerDateAdapter },
  { provide: MAT_DATE_FORMATS, useValue: MAT_NATIVE_DATE_FORMATS },
];
