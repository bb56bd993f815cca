import { Injectable } from '@angular/core';
import { NativeDateAdapter } from '@angular/material/core';
import { DatePickerLocale } from './date-picker-locale';

/** The calendar's dates with the picker locale's day heads, month names and first weekday. */
@Injectable()
export class PickerDateAdapter extends NativeDateAdapter {
  override getFirstDayOfWeek(): number {
    return DatePickerLocale.firstDay;
  }

  override getDayOfWeekNames(style: 'long' | 'short' | 'narrow'): string[] {
    return style === 'long' ? super.getDayOfWeekNames(style) : [...DatePickerLocale.daysOfWeek];
  }

  override getMonthNames(style: 'long' | 'short' | 'narrow'): string[] {
    return style === 'long' ? super.getMonthNames(style) : [...DatePickerLocale.monthNames];
  }
}
