/*
 * Shows a rating prompt with five star buttons and a refusal button. A tap on a star runs the
 * callback handed in through the onStar input, so this component needs no knowledge of the store.
 * The refusal button asks the overlay service to dismiss the modal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { OverlayService } from '../../core/overlays/overlay.service';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';

/** Asks the guest to rate the app in the store; a star opens the store page. */
@Component({
  selector: 'app-rate-us-sheet',
  imports: [IonContent, IonIcon, TapEffectDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="rate-us">
        <img
          [src]="imgHost + '/media/zv/app/icons/emoji_star_icon.png'"
          alt="smileys"
          width="100"
          height="100"
        />
        <h2 class="rate-title">That was easy, right?</h2>
        <p class="rate-line">Prove it with a 5-star!</p>
        <div class="rate-stars">
          @for (level of levels; track level) {
            <button
              type="button"
              class="rate-star"
              [attr.aria-label]="level + ' star'"
              (click)="rate()"
            >
              <ion-icon name="star" aria-hidden="true" />
            </button>
          }
        </div>
        <button type="button" class="no-thanks" tapEffect (click)="close()">No Thanks!</button>
      </div>
    </ion-content>
  `,
  styles: `
    .rate-us {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 20px 16px;
      text-align: center;
    }
    .rate-title {
      margin: 8px 0 4px;
      font-size: 20px;
    }
    .rate-line {
      margin: 0 0 12px;
    }
    .rate-stars {
      display: flex;
      gap: 8px;
    }
    .rate-star {
      border: none;
      background: none;
      color: #f5b301;
      font-size: 34px;
    }
    .no-thanks {
      position: relative;
      margin-top: 16px;
      padding: 8px 16px;
      border: none;
      background: none;
      color: var(--ion-color-medium, #5f6b7a);
      font-weight: 600;
    }
  `,
})
export class RateUsSheetComponent {
  private readonly overlays = inject(OverlayService);
  /** What a star does: the page opens the store page. */
  readonly onStar = input<() => void>();
  protected readonly imgHost = environment.imgHost;
  /**
   * Drives the star loop and the spoken labels: level 3 is announced as "3 star". The click
   * handler takes no level, so the five buttons act alike.
   */
  protected readonly levels = [1, 2, 3, 4, 5];

  constructor() {
    // Registers the icon under the name "star", which the template uses to look it up; without
    // this the name would not resolve to the bundled drawing.
    addIcons({ star });
  }

  /**
   * Does nothing when no callback was supplied. It does not close the sheet either; that is left
   * to close() or to whoever opened it.
   */
  rate(): void {
    this.onStar()?.();
  }

  /**
   * A rejected dismissal is ignored, so a tap while no modal can be dismissed causes no unhandled
   * rejection.
   */
  close(): void {
    this.overlays.dismissModal().catch(() => undefined);
  }
}
