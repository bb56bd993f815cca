/*
 * Shows a donation offer with its terms in a popover and sends the user's choice to the backend.
 * Both buttons end in the same post, to the address the container itself carries, and differ only
 * in one flag. The answer is not kept here: it goes out on an event as the new layout model, so
 * the button changes only when a container with another flag arrives through the input. A failed
 * call ends in a toast and changes nothing in the card.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, input } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventService } from '../../../core/events/event.service';
import { FailedCall, ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { VynPopoverV1Component } from '../../../layout/popover/vyn-popover-v1.component';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';

/** The charity donation a booking can carry. */
interface NgoContainer extends LayoutContainer {
  /**
   * Only a strict true shows "Remove"; a missing flag counts as not applied and shows "+ Add".
   */
  isApplied?: boolean;
}

/** Offers a small donation with the booking; the backend decides and answers the new booking. */
@Component({
  selector: 'app-vyn-ngo-card',
  imports: [VynPopoverV1Component],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = ngo();
    <section class="ngo-card">
      <div class="ngo-head">
        <span class="ngo-title">{{ c?.title }}</span>
        <span class="ngo-amount">{{ c?.description }}</span>
      </div>
      <div class="ngo-actions">
        <app-vyn-popover-v1 class="ngo-popover" [allowContentDrop]="true" top="24px" left="0">
          <span header id="ngo-popover" class="terms-link">T&amp;C's</span>
          <div body class="terms">
            <h4>Terms and Conditions</h4>
            @for (term of c?.containers ?? []; track $index; let last = $last) {
              @if (last) {
                <hr />
              }
              <p>{{ term.title }}</p>
            }
          </div>
        </app-vyn-popover-v1>
        @if (c?.isApplied === true) {
          <button type="button" class="remove" (click)="remove()">Remove</button>
        } @else {
          <button type="button" class="add" (click)="apply()">+ Add</button>
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .ngo-card {
      padding: 12px 14px;
      border-radius: 10px;
      background: #fff;
      box-shadow: 0 1px 6px rgb(0 0 0 / 10%);
    }
    .ngo-head,
    .ngo-actions {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 10px;
    }
    .ngo-title {
      font-weight: 700;
    }
    .ngo-amount {
      color: #1e8e3e;
      font-weight: 800;
    }
    .ngo-actions {
      margin-top: 8px;
    }
    .terms-link {
      color: #1b6ee0;
      text-decoration: underline;
      cursor: pointer;
    }
    .terms {
      width: 400px;
      max-width: 80vw;
    }
    @media (max-width: 1024px) {
      .terms {
        width: auto;
      }
    }
    button {
      padding: 0;
      border: none;
      background: none;
      font: inherit;
      font-weight: 700;
      text-decoration: underline;
      cursor: pointer;
    }
    .add {
      color: #1e8e3e;
    }
    .remove {
      color: #c62828;
    }
  `,
})
export class VynNgoCardComponent implements OnDestroy {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly eventService = inject(EventService);

  readonly compData = input<CompData>();
  /**
   * Holds the subscription of the most recent post, and stays undefined until a click has led to a
   * call.
   */
  private latest?: Subscription;

  /**
   * The cast checks nothing at run time. The result is undefined while no input is set, which is
   * why the template and send() both read it with optional access.
   */
  protected ngo(): NgoContainer | undefined {
    return this.compData()?.container as NgoContainer | undefined;
  }

  /**
   * Lets go of the held post if it is still waiting, so that neither the event nor the toast fires
   * for it once the card is gone.
   */
  ngOnDestroy(): void {
    this.latest?.unsubscribe();
  }

  apply(): void {
    this.send(false);
  }

  remove(): void {
    this.send(true);
  }

  private send(isRemoved: boolean): void {
    const container = this.ngo();
    // With a missing or empty address the click ends here without a request, an event or a toast.
    if (!container?.apiURL) return;
    const body: { apiRequestBody?: unknown; isRemoved: boolean } = { isRemoved };
    // The key is left out altogether when the container has no request body, so apply() then posts
    // just { isRemoved: false }; a null body is still passed on as null.
    if (container.apiRequestBody !== undefined) body.apiRequestBody = container.apiRequestBody;
    this.latest = this.httpClientService.post<unknown>(container.apiURL, body, {}).subscribe({
      next: (layoutModel) => this.eventService.ngoApplyEvent.emit({ layoutModel }),
      error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
    });
  }
}
