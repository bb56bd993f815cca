/*
 * Shared groundwork for filter widget tests: sample option groups, fakes for analytics and toasts,
 * and helpers that mount a widget and read what it reports or shows. A test calls `setUpFilters`
 * first, then creates its widget, so that the widget is injected with the fakes; calls made on
 * them pile up in the returned arrays. The event bus is not replaced here, so tests can emit on
 * the same one the widget hears.
 */
import { vi } from 'vitest';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { EventService } from '../../../core/events/event.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { FilterGroup, FilterOption } from '../../../models/server/property-filters';
import type { MobileWebListPageDataService } from '../../list-page/mobile-web-list-page-data.service';
import { FilterCompData } from '../filter-choice';

/** Options "A", "B", ... with ids 1, 2, ... (numbers, as the backend may send them). */
export function options(count: number, type = 'STAR_FILTER'): FilterOption[] {
  // For `i` = 0 this gives id 1, title "A" (character code 65) and "option 1". Titles stay letters
  // up to a count of 26.
  return Array.from({ length: count }, (_, i) => ({
    _id: i + 1,
    title: String.fromCharCode(65 + i),
    description: `option ${i + 1}`,
    type,
  }));
}

export function group(extra: Partial<FilterGroup> = {}): FilterGroup {
  // `extra` is spread last, so its fields win over the defaults, even one passed as undefined.
  return {
    uid: 'STAR_RATING',
    name: 'starRating',
    title: 'star RATING',
    options: options(3),
    ...extra,
  };
}

export interface FilterSpies {
  events: { eventName: string; data: unknown }[];
  textSearches: unknown[];
  toast: { error: ReturnType<typeof vi.fn>; showApiError: ReturnType<typeof vi.fn> };
  bus: EventService;
}

/** The list page's data service as the filter bar and panel read it: its layout's preselection. */
export function listPage(
  preselected?: Record<string, unknown>,
): Pick<MobileWebListPageDataService, 'filterValueContainer'> {
  return { filterValueContainer: preselected ? { selectedValues: preselected } : undefined };
}

/** Fakes of what every filter widget calls; extra providers for the rest. */
export function setUpFilters(providers: (Provider | EnvironmentProviders)[] = []): FilterSpies {
  const events: FilterSpies['events'] = [];
  const textSearches: unknown[] = [];
  const toast = { error: vi.fn(), showApiError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AnalyticsService,
        useValue: {
          fireAnalyticsEvent: { next: (e: { eventName: string; data: unknown }) => events.push(e) },
          fireTextSearch: (data: unknown) => textSearches.push(data),
        },
      },
      { provide: ToastService, useValue: toast },
      ...providers,
    ],
  });
  // Injecting creates the test injector, after which the testing module can't be configured again;
  // further providers therefore have to come in through the parameter.
  return { events, textSearches, toast, bus: TestBed.inject(EventService) };
}

/** Creates a widget with its input, collecting what it reports. */
export function mountWidget<
  T extends { selectEvent: { subscribe(fn: (v: unknown) => void): unknown } },
>(
  widget: Type<T>,
  compData: FilterCompData,
): { fixture: ComponentFixture<T>; reports: unknown[]; el: HTMLElement } {
  const fixture = TestBed.createComponent(widget);
  fixture.componentRef.setInput('compData', compData);
  const reports: unknown[] = [];
  // Listening starts before the first change detection, which catches reports made on init. The
  // clone keeps a report as it was when sent, even if the widget goes on changing the same object.
  fixture.componentInstance.selectEvent.subscribe((v) => reports.push(structuredClone(v)));
  fixture.detectChanges();
  return { fixture, reports, el: fixture.nativeElement as HTMLElement };
}

/** The ids of a report (a list of entries). */
export function ids(report: unknown): string[] {
  // Number ids become strings, so 1 is compared as "1"; an entry without an id shows up as
  // "undefined".
  return (report as { _id?: string }[]).map((entry) => String(entry._id));
}

export function texts(el: HTMLElement, selector: string): string[] {
  return [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');
}
