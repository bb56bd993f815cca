/*
 * Draws one review taken from the container item that arrives through compData, and tells the host
 * it is loaded. The item and its initial are computed from the input, so a new compData redraws
 * the card. Without an item the template draws nothing, yet the loaded status is still reported.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { LoadStatus } from '../../core/constants';
import { ToParagraphPipe } from '../../layout/pipes/to-paragraph.pipe';
import { CompData } from '../../layout/registry/comp-data';

interface CustomerReviewItem {
  title?: string;
  rating?: number;
  description?: string;
}

/** One guest's review as a small card: initial, name, stars and the quoted text. */
@Component({
  selector: 'app-customer-review',
  imports: [TitleCasePipe, ToParagraphPipe],
  template: `
    @if (item(); as review) {
      <div class="customer-review">
        <div class="review-head">
          <span class="initial">{{ initial() }}</span>
          <span class="name">{{ review.title | titlecase }}</span>
        </div>
        <div class="stars">&nbsp;★&nbsp;{{ review.rating }}/5</div>
        <p class="quote">“{{ review.description | toParagraph }}”</p>
      </div>
    }
  `,
  styles: `
    .customer-review {
      min-height: 205px;
      padding: 14px;
      border: 1px solid #e3e7ee;
      border-radius: 10px;
      background: #fff;
    }
    .review-head {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .initial {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      background: #1b569c;
      color: #fff;
      font-weight: 700;
    }
    .name {
      font-weight: 600;
    }
    .stars {
      margin-top: 8px;
      color: #d69f30;
    }
    .quote {
      margin: 8px 0 0;
      color: #333;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerReviewComponent implements OnInit {
  readonly compData = input<CompData>();

  /**
   * The cast checks nothing at run time, so the fields are optional and the item may be missing
   * altogether.
   */
  protected readonly item = computed(
    () => this.compData()?.containerItem as CustomerReviewItem | undefined,
  );
  /**
   * The title 'ravi' gives 'R'; a missing or empty title gives an empty string, which leaves the
   * circle blank.
   */
  protected readonly initial = computed(() => (this.item()?.title ?? '').charAt(0).toUpperCase());

  ngOnInit(): void {
    // The card fetches nothing itself, so it can report at init. A host that passes no loaded
    // callback is simply skipped.
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }
}
