import { computed, signal } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CompData } from '../../layout/registry/comp-data';
import { FilterGroup, FilterOption } from '../../models/server/property-filters';
import { FilterValues } from '../../models/server/property-list';
import { FieldValue } from '../../models/server/search-form';

/** The filter fields a holder fills in a widget's `compData`; a widget reads no others. */
export interface FilterCompData extends CompData {
  containerItem?: FilterGroup;
  /** The values chosen so far, keyed by filter uid. */
  preSelectedValues?: FilterValues;
  /** The chip list's option source. */
  staticCompData?: { options?: FilterOption[] };
  /** The destination list's search template. */
  dynamicCompData?: { apiURL?: string };
  /** The holder's value for this widget's group (the landmark and destination widgets read it). */
  selectedValue?: unknown;
  pageTitle?: string;
}

/** Option identities are compared as text, so 7 and "7" are one option. */
export function idText(id: unknown): string {
  return String(id);
}

/** A report entry for one tapped option of a group. */
export function optionEntry(option: FilterOption, group: FilterGroup | undefined): FieldValue {
  return {
    _id: idText(option._id),
    title: option.title,
    description: option.description,
    value: option,
    fieldConfig: { uid: group?.uid, name: group?.name },
  };
}

/**
 * A copy of the list the holder keeps under `uid`, when it holds at least one value; otherwise
 * nothing is chosen. The copy is deep, so a widget never writes into the holder's record.
 */
export function preselectedList(value: unknown): FieldValue[] {
  if (!Array.isArray(value) || !value.length) return [];
  return structuredClone(value) as FieldValue[];
}

/** Fires the analytics event an option names by its `type`; an option without one fires none. */
export function fireOptionEvent(
  analytics: AnalyticsService,
  option: { type?: unknown; title?: unknown },
): void {
  if (typeof option?.type !== 'string' || !option.type) return;
  analytics.fireAnalyticsEvent.next({ eventName: option.type.toLowerCase(), data: option.title });
}

/**
 * The current choice of a multiple- or single-choice filter widget: the chosen ids (as text) and
 * the report entries in the order chosen. Preselected entries whose option the group no longer
 * holds stay in the choice.
 */
export class FilterChoice {
  readonly selectedIds = signal<string[]>([]);
  readonly initialValues = signal<FieldValue[]>([]);
  private readonly chosen = computed(() => new Set(this.selectedIds()));

  /** Takes a copy of the holder's list as the choice; reports nothing. */
  preselect(value: unknown): void {
    const list = preselectedList(value);
    this.initialValues.set(list);
    this.selectedIds.set(list.map((entry) => idText(entry._id)));
  }

  /** Replaces the choice with copies of the given ids and entries. */
  take(selectedIds: readonly string[], initialValues: readonly FieldValue[]): void {
    this.selectedIds.set([...selectedIds]);
    this.initialValues.set(structuredClone([...initialValues]));
  }

  isChosen(id: unknown): boolean {
    return this.chosen().has(idText(id));
  }

  /**
   * Un-chooses a chosen option (every entry with its id goes), else chooses it: appended, or in
   * place of the whole choice when only one may be chosen. Answers the whole new choice.
   */
  toggle(option: FilterOption, group: FilterGroup | undefined, single = false): FieldValue[] {
    const id = idText(option._id);
    if (this.isChosen(id)) {
      this.selectedIds.update((ids) => ids.filter((chosen) => chosen !== id));
      this.initialValues.update((values) => values.filter((entry) => idText(entry._id) !== id));
    } else if (single) {
      this.selectedIds.set([id]);
      this.initialValues.set([optionEntry(option, group)]);
    } else {
      this.selectedIds.update((ids) => [...ids, id]);
      this.initialValues.update((values) => [...values, optionEntry(option, group)]);
    }
    return this.initialValues();
  }

  clear(): void {
    this.selectedIds.set([]);
    this.initialValues.set([]);
  }
}
