/*
 * Turns a field's stored value into a capitalised string for a destination, or into numbered
 * labels for dates, times and travellers. The field's name picks the form, and small helpers build
 * the labels. Missing dates lose their labels, whereas times and travellers without usable content
 * get empty strings, so callers must accept both. A field name without a case gives undefined.
 */
import { Injectable } from '@angular/core';
import type { DateModel } from '../../models/date.model';
import {
  CustomField,
  FieldDisplayValue,
  FieldLabels,
  FieldValue,
  SearchFormContainer,
  SelectedTravellers,
  StayDateRange,
  UID_ENUMS,
} from '../../models/server/search-form';

/** Upper-cases the first character; blank texts and "null" stay as they are. */
export function capitalise(text: string | undefined | null): string {
  if (text === undefined || text === null) return '';
  // A blank text comes back with its spaces, not trimmed to an empty string.
  if (!text.trim() || text === 'null') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The order fixes the label numbers: date, month, year, then day text. A missing day gives four
 * undefined entries, which labels then drops.
 */
function dayLabels(day: Partial<DateModel> | undefined): [unknown, unknown, unknown, unknown] {
  return [day?.date, day?.displayMonth, day?.years, day?.displayDay];
}

/**
 * Numbers the values from the given start; with from = 5 the first value becomes label5. Missing
 * values leave a gap and do not shift the later numbers.
 */
function labels(values: readonly unknown[], from = 1): FieldLabels {
  const record: Record<string, string | number> = {};
  values.forEach((value, index) => {
    if (value !== undefined && value !== null) {
      record[`label${index + from}`] = value as string | number;
    }
  });
  return record as FieldLabels;
}

/** The two words of a time or hour title, or two empty labels when it is not two words. */
function twoWordLabels(title: string | undefined): FieldLabels {
  const parts = typeof title === 'string' ? title.split(' ') : [];
  // "3 hours" splits into two parts and is used, while "noon" gives one and "3 full hours" three.
  // A double space also counts as an extra part.
  if (parts.length !== 2) return { label1: '', label2: '' };
  return { label1: capitalise(parts[0]), label2: capitalise(parts[1]) };
}

function roomLabels(value: Partial<SelectedTravellers> | undefined): FieldLabels {
  // Written as a negated comparison so that a missing count, which becomes NaN, lands here
  // together with 0.
  if (!(Number(value?.totalRooms) > 0)) {
    return { label1: '', label2: '', label3: '', label4: '', label5: '', label6: '' };
  }
  // A count of zero or none becomes an empty string, so the box prints no 0 beside the word.
  const children = Number(value?.totalChildrenCount) > 0 ? value?.totalChildrenCount : '';
  return {
    label1: value?.totalRooms,
    label2: 'Room',
    label3: value?.totalAdults,
    label4: 'Adult',
    label5: children as number | string,
    label6: 'Children',
  };
}

/**
 * Turns a field's value into what its box prints. Stateless; each form provides its own
 * instance beside its own form builder.
 */
@Injectable()
export class FormHelperService {
  getFormDisplayValue(
    value: FieldValue | null | undefined,
    _container: SearchFormContainer | undefined,
    field: CustomField | undefined,
  ): FieldDisplayValue | undefined {
    // Chosen by name, whereas the desktop strip finds its boxes by uid; a field needs both to
    // match for its box to show a value.
    switch (field?.name) {
      case UID_ENUMS.DESTINATION_AUTOCOMPLETE:
        return capitalise(value?.title);
      case UID_ENUMS.CHECKIN_DATE_DATEPICKER:
        return labels(dayLabels(value?.value as DateModel | undefined));
      case UID_ENUMS.CHECKIN_CHECKOUT_DATEPICKER: {
        const range = value?.value as Partial<StayDateRange> | undefined;
        // Check-in fills label1 to label4 and check-out label5 to label8, so the merge overwrites
        // nothing. While only a check-in is chosen, the second part is empty and four labels
        // remain.
        return { ...labels(dayLabels(range?.from)), ...labels(dayLabels(range?.to), 5) };
      }
      case UID_ENUMS.CHECKIN_TIME:
      case UID_ENUMS.HOUR:
        return twoWordLabels(value?.title);
      case UID_ENUMS.NEW_ROOM_GUEST_PICKER:
        return roomLabels(value?.value as Partial<SelectedTravellers> | undefined);
      case UID_ENUMS.NEW_GUEST_PICKER: {
        const travellers = value?.value as Partial<SelectedTravellers> | undefined;
        // The room count decides whether the guests are shown, even though it is not printed: 1
        // room and 4 adults give "4" and "Guest", 0 rooms give two empty labels.
        return Number(travellers?.totalRooms) > 0
          ? { label1: travellers?.totalAdults, label2: 'Guest' }
          : { label1: '', label2: '' };
      }
      default:
        return undefined;
    }
  }
}
