import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FilterArrayPipe } from '../../layout/pipes/filter-array.pipe';
import { SafePipe } from '../../layout/pipes/safe.pipe';
import { ToParagraphPipe } from '../../layout/pipes/to-paragraph.pipe';
import { CompData } from '../../layout/registry/comp-data';
import { LayoutContainer } from '../../models/server/layout-container';

/** The layouts the card draws; any other `type` shows the heading and text alone. */
export const INFORMATION_LAYOUTS = [
  'card',
  'list',
  'table',
  'faqs',
  'itinerary',
  'pointer',
] as const;

export interface InformationEntry extends LayoutContainer {
  type?: string;
  descriptions?: string[];
  htmlDescription?: string;
  order?: number;
}

export interface InformationContainer extends LayoutContainer {
  type?: string;
  hideBackground?: boolean;
  border?: string;
  containers?: InformationEntry[];
}

/** Numbers the cards, so that the day toggles of two itineraries never share an id. */
let cardSequence = 0;

/**
 * A block of descriptive information from one server container: pictured rules, a folding list,
 * a table, questions and answers, a day-by-day plan or numbered points. It only shows data.
 */
@Component({
  selector: 'app-activity-information-card',
  imports: [TitleCasePipe, ToParagraphPipe, SafePipe, FilterArrayPipe],
  templateUrl: './activity-information-card.component.html',
  styleUrl: './activity-information-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityInformationCardComponent {
  readonly compData = input<CompData>();

  readonly clampRow = 5;
  /** One flag for every list entry of the card. */
  readonly readMore = signal(false);
  private readonly cardId = `info-${++cardSequence}`;

  protected readonly container = computed(
    () => (this.compData()?.container ?? {}) as InformationContainer,
  );
  protected readonly entries = computed(() => this.container().containers);

  /** Id of a day's toggle: the card's own number and the day's `order`. */
  protected dayId(entry: InformationEntry): string {
    return `${this.cardId}-day-${entry.order}`;
  }

  /** The look of an entry: its `type` followed by "-view". */
  protected viewClass(entry: InformationEntry): string {
    return entry.type ? `${entry.type}-view` : '';
  }

  toggleReadMore(): void {
    this.readMore.update((open) => !open);
  }
}
