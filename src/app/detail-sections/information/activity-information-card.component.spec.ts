/*
 * Renders the information card inside a small host component and counts what the layouts draw from
 * shared entries. render takes one container per card, so a test can put two cards on one page,
 * and returns the fixture, the element and a helper for trimmed texts. Further tests cover the
 * folding flag, the numbering of points, the ids of day toggles and the handling of server markup.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LayoutContainer } from '../../models/server/layout-container';
import { ActivityInformationCardComponent } from './activity-information-card.component';

const LONG = '<p>' + 'A line of house rules. '.repeat(40) + '</p>';

/** One small fixture with an entry of every kind the six layouts tell apart. */
const entries: LayoutContainer[] = [
  {
    type: 'grid',
    title: 'first ENTRY',
    description: 'one,two',
    htmlDescription: LONG,
    image: { path: '/img/a.webp', alt: 'a' },
    descriptions: ['dot one', 'dot two'],
    order: 1,
  },
  { type: 'grid_image', title: 'picture', image: { path: '/img/b.webp' }, order: 2 },
  { type: 'flex', title: 'third', order: 3, description: 'third text' },
];

/**
 * Gives the cards a parent whose list of containers decides how many are drawn; tracking by
 * position lets the same container appear twice.
 */
@Component({
  imports: [ActivityInformationCardComponent],
  template: `
    @for (container of containers; track $index) {
      <app-activity-information-card [compData]="{ container }" />
    }
  `,
})
class HostComponent {
  containers: LayoutContainer[] = [];
}

function render(...containers: LayoutContainer[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.containers = containers;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return { fixture, element, texts };
}

describe('ActivityInformationCardComponent', () => {
  // A row holds the type, the selector and count of drawn entries, then two more selectors with
  // their counts. In the faqs case the second entry has no description, so 3 rows hold 2
  // questions; in the pointer case two entries are passed and the one without text is left out,
  // which gives 1. The unknown type draws no entry but keeps heading and description.
  it.each([
    ['card', '.card-layout .entry', 3, ['.dot-line', 2], ['img', 2]],
    ['list', '.list-layout .entry', 3, ['.read-more', 1], ['.clamped', 1]],
    ['table', '.table-layout .entry', 2, ['.grid_image_view', 1], ['.grid-rows .grid-view', 1]],
    ['faqs', '.faqs-layout .faq-row', 3, ['.question', 2], ['[itemprop="acceptedAnswer"]', 2]],
    ['itinerary', '.itinerary-layout .day', 3, ['.day-badge', 3], ['.day-toggle:checked', 0]],
    ['pointer', '.pointer-layout .entry', 1, ['.number', 1], ['.flex-view', 0]],
    ['unknown', '.entry', 0, ['.info-title', 1], ['.info-description', 1]],
  ] as const)(
    'draws the %s layout from the shared fixture',
    (type, rows, count, [a, na], [b, nb]) => {
      // Only the first entry has a description in the pointer and faqs layouts' sense.
      const fixture =
        type === 'faqs' || type === 'pointer'
          ? entries
              .map((e, n) => (n === 1 ? { ...e, description: undefined } : e))
              .slice(0, type === 'pointer' ? 2 : 3)
          : entries;
      const { element } = render({
        type,
        title: 'house RULES',
        description: 'read this.  please',
        containers: fixture,
      });
      expect(element.querySelectorAll(rows)).toHaveLength(count);
      expect(element.querySelectorAll(a)).toHaveLength(na);
      expect(element.querySelectorAll(b)).toHaveLength(nb);
      expect(element.querySelector('.info-title')?.textContent).toBe('House Rules');
    },
  );

  it('opens and closes every list entry of the card with one toggle', () => {
    const { fixture, element, texts } = render({
      type: 'list',
      containers: [entries[0], { ...entries[0], title: 'second' }],
    });
    expect(texts('.read-more')).toEqual(['Read More...', 'Read More...']);
    // The second button alone is tapped, yet both texts change, because the card holds a single
    // readMore flag.
    element.querySelectorAll<HTMLButtonElement>('.read-more')[1].click();
    fixture.detectChanges();
    expect(texts('.read-more')).toEqual(['Read Less', 'Read Less']);
    expect(element.querySelectorAll('.clamped')).toHaveLength(0);
  });

  it('numbers the pointers by position, a line without text keeping its number', () => {
    const { texts } = render({
      type: 'pointer',
      containers: [{ description: 'first' }, {}, { description: 'third' }],
    });
    expect(texts('.number')).toEqual(['1.', '3.']);
  });

  it('gives two itineraries on a page their own day toggles', () => {
    const days = [
      { order: 1, title: 'arrive' },
      { order: 2, title: 'walk' },
    ];
    const { element, fixture } = render(
      { type: 'itinerary', containers: days },
      { type: 'itinerary', containers: days },
    );
    const ids = [...element.querySelectorAll('.day-toggle')].map((t) => t.id);
    // Both cards hold days 1 and 2, so four different ids need the card's own number in them. A
    // label bound by id would otherwise reach the first card's toggle.
    expect(new Set(ids).size).toBe(4);
    // Header 1 is the second day of the first card, so the second of the four toggles is the one
    // to change.
    element.querySelectorAll<HTMLLabelElement>('.day-header')[1].click();
    fixture.detectChanges();
    const checked = [...element.querySelectorAll<HTMLInputElement>('.day-toggle')].map(
      (t) => t.checked,
    );
    expect(checked).toEqual([false, true, false, false]);
  });

  it('runs nothing of server markup and keeps its text', () => {
    const { element } = render({
      type: 'list',
      containers: [
        { type: 'grid', htmlDescription: '<p>ok</p><img src="x" onerror="window.__ran=1">' },
      ],
    });
    expect(element.querySelector('.entry-html')?.textContent).toBe('ok');
    // A missing image would give undefined, which toBeNull refuses, so the image has to remain and
    // just its handler be gone.
    expect(element.querySelector('.entry-html img')?.getAttribute('onerror')).toBeNull();
  });
});
