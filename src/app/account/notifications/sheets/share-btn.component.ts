/*
 * Shows a promotion's heading with its picture, then a block with the text and link to share. The
 * block and its button appear when at least one of the two is present, and a tap passes the whole
 * promotion to the share utility.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { SHARE_UTIL_SERVICE } from '../../../layout/share/share-util';
import { PromotionHeadComponent } from './promotion-head.component';

/** A promotion with a text or link that the guest shares. */
@Component({
  selector: 'app-share-btn',
  imports: [IonIcon, PromotionHeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-promotion-head
      [promotionTitle]="promotionTitle()"
      [description]="description()"
      [imagePath]="imagePath()"
    />
    @if (textToShare() || urlToShare()) {
      <div class="action-block">
        <div class="action-text">
          @if (textToShare()) {
            <p>{{ textToShare() }}</p>
          }
          @if (urlToShare()) {
            <p>{{ urlToShare() }}</p>
          }
        </div>
        <button type="button" class="action-button share-button" (click)="share()">
          <ion-icon name="share-social-outline" /> Share
        </button>
      </div>
    }
  `,
  styleUrl: './sub-sheet.scss',
})
export class ShareBtnComponent {
  private readonly shareUtil = inject(SHARE_UTIL_SERVICE);

  readonly promotionTitle = input<string | null>();
  readonly textToShare = input<string | null>();
  readonly urlToShare = input<string | null>();
  readonly description = input<string | null>();
  readonly imagePath = input<string | null>();

  constructor() {
    // Makes the drawing known to Ionicons before the template asks for it by name; the camelCase
    // key also answers to share-social-outline.
    addIcons({ shareSocialOutline });
  }

  /** Without a link of its own nothing is put in its place: the guest shares only the text. */
  share(): Promise<void> {
    // Arguments go by position, and ?? turns null into undefined but lets an empty string through.
    // The last one is true when the link is null, undefined or empty: with just the text 'HELLO'
    // set, the call ends in undefined, 'HELLO', true.
    return this.shareUtil.openShareModal(
      this.promotionTitle() ?? undefined,
      this.description() ?? undefined,
      this.imagePath() ?? undefined,
      this.urlToShare() ?? undefined,
      this.textToShare() ?? undefined,
      !this.urlToShare(),
    );
  }
}
