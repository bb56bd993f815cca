/*
 * Renders the reviews card with stubbed HTTP, overlay and device services, and compares the drawn
 * text with what the summary and the reviews answer should give. render hands its children to the
 * card as the containers of compData and returns helpers; the reviews reply is held back until a
 * test calls answer. The cases cover the tiles, the review rows on a wide screen and the sheet
 * opened by a tap on a phone.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { VynNewReviewsCardComponent } from './vyn-new-reviews-card.component';

/** The texts of an element's parts, one space between them. */
const leaves = (element: Element, parts: string) =>
  [...element.querySelectorAll(parts)].map((part) => part.textContent?.trim()).join(' ');

function render(children: LayoutContainer[], desktop = false) {
  // One Subject serves every post, so answer reaches whichever request is subscribed at that
  // moment.
  const reply = new Subject<unknown>();
  const post = vi.fn(() => reply);
  const createModal = vi.fn(() =>
    Promise.resolve({
      present: vi.fn(),
      dismiss: vi.fn(() => Promise.resolve()),
      // These promises never settle, so the sheet counts as open for the whole test and no code
      // that waits for its dismissal runs.
      onWillDismiss: () => new Promise(() => undefined),
      onDidDismiss: () => new Promise(() => undefined),
    }),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClientService, useValue: { post } },
      { provide: OverlayService, useValue: { createModal } },
      { provide: VynDeviceUtilService, useValue: { isDesktop: desktop, isServer: false } },
    ],
  });
  const fixture = TestBed.createComponent(VynNewReviewsCardComponent);
  // The input is set before the first change detection, so the card already has its container when
  // its init hooks run.
  fixture.componentRef.setInput('compData', { container: { containers: children } });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tiles = () =>
    [...element.querySelectorAll<HTMLElement>('.tile')].map((tile) =>
      leaves(tile, 'span:not(.tile-text)'),
    );
  const answer = (value: unknown) => {
    reply.next(value);
    fixture.detectChanges();
  };
  return { post, createModal, fixture, element, tiles, answer };
}

describe('VynNewReviewsCardComponent', () => {
  // In the first row 4.25 is drawn as 4.3, and with 0 votes neither a grade word nor a count is
  // expected; the second row, with 12 votes, has both. In the last row a Google rating of 0 leaves
  // out its tile, and 1.15 is drawn as 1.2.
  it.each([
    [{ rating: 4.25, votes: 0 }, ['4.3 Google Ratings ›']],
    [{ rating: 3.5, votes: 12 }, ['3.5 Classy Google Ratings 12 Reviews ›']],
    [
      {
        rating: 0,
        zerivovAverageFeedback: { averageRating: 4 },
        vendorAverageFeedback: { averageRating: 1.15 },
      },
      ['4 Classy Zerivov Booking Ratings ›', '1.2 Poor Hotel Partner Stay Ratings ›'],
    ],
  ])('draws the tiles of %j', (summary, expected) => {
    expect(render([summary as LayoutContainer]).tiles()).toEqual(expected);
  });

  it('draws nothing without a summary or a reviews call', () => {
    // This child has neither a rating nor an apiURL, so it can serve neither as the summary nor as
    // the reviews call.
    const { element, post } = render([{ title: 'nothing here' }]);
    expect(element.querySelector('.reviews-card')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('posts {} to the reviews child and, on a wide screen, shows the first qualifying source', () => {
    const { post, answer, element } = render(
      [
        { rating: 0, zerivovAverageFeedback: { averageRating: 4 } },
        { apiURL: 'review-service/property-reviews/p-1' },
      ],
      true,
    );
    expect(post).toHaveBeenCalledWith('review-service/property-reviews/p-1', {});
    // Google has a review here but a rating of 0, so it does not qualify. The booking source has
    // both reviews and a value of 4, so its two rows are expected.
    answer([
      {
        containers: [
          {
            key: 'google_reviews_container',
            data: [{ title: 'g', rating: 5, description: 'google' }],
          },
          {
            key: 'zerivov_reviews_container',
            data: [
              { title: 'ravi kumar', rating: 4.5, requiredDate: '3 Mar 2030', description: 'nice' },
              { rating: 4, description: 'plain' },
            ],
          },
        ],
      },
    ]);
    // Only the direct children of a row are joined; matching deeper elements too would repeat
    // their text, since textContent includes all descendants.
    const rows = [...element.querySelectorAll('.review-row')].map((row) =>
      leaves(row, ':scope > *'),
    );
    // The second review has no title and no date, so its row must start at the rating and leave
    // out the "on" part.
    expect(rows).toEqual(['Ravi Kumar Rated 4.5/5 on 3 Mar 2030 nice', 'Rated 4/5 plain']);
  });

  it('opens the reviews sheet on a phone tap, and a source without reviews says so', async () => {
    const { element, fixture, createModal, answer } = render([
      { rating: 4, votes: 3, vendorAverageFeedback: { averageRating: 4 } },
      { apiURL: 'reviews' },
    ]);
    fixture.componentInstance.ngAfterViewInit();
    answer([
      {
        containers: [
          { key: 'google_reviews_container', data: [{ rating: 4, description: 'x' }] },
          { key: 'vendor_reviews_container', data: [] },
        ],
      },
    ]);
    // The summary has no booking average, so only Google and the partner have tiles, and index 1
    // is the partner's.
    element.querySelectorAll<HTMLButtonElement>('.tile')[1].click();
    // The sheet may be created some time after the click, so the test polls until the stub has
    // been called.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalled());
    expect(createModal).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'review-modal',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      }),
    );
    // An empty list, not undefined, shows that the partner's container was found and merely has no
    // reviews. The tap came after the answer, so Google's rating of 4 does not take the choice
    // back.
    expect(fixture.componentInstance.selectedReviewContainer()?.data).toEqual([]);
  });
});
