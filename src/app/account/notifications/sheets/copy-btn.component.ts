/*
 * Shows a promotion with a text and writes that text to the clipboard on request. A successful
 * write raises a signal that displays a short confirmation, and a timer lowers it again; a refused
 * write is logged and reported in a toast instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { PromotionHeadComponent } from './promotion-head.component';
import { ToastService } from '../../../core/feedback/toast.service';
import { AppLogService } from '../../../core/logging/app-log.service';

/**
 * How long the confirmation stays visible: 5000 ms, five seconds after the latest successful copy.
 */
const COPIED_MS = 5000;

/** Said when the device refuses to write the clipboard. */
const COPY_FAILED = 'The text could not be copied. Please try again.';

/** A promotion with a text (a code, usually) that the guest copies. */
@Component({
  selector: 'app-copy-btn',
  imports: [IonIcon, PromotionHeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-promotion-head
      [promotionTitle]="promotionTitle()"
      [description]="description()"
      [imagePath]="imagePath()"
    />
    @if (textToCopy()) {
      <div class="action-block">
        <div class="action-text">{{ textToCopy() }}</div>
        <button type="button" class="action-button copy-button" (click)="copyText()">
          <ion-icon name="copy-outline" /> Copy
        </button>
      </div>
      @if (isCopied()) {
        <p class="feedback">Copied successfully!</p>
      }
    }
  `,
  styleUrl: './sub-sheet.scss',
})
export class CopyBtnComponent {
  readonly promotionTitle = input<string | null>();
  readonly textToCopy = input<string | null>();
  readonly description = input<string | null>();
  readonly imagePath = input<string | null>();

  readonly isCopied = signal(false);
  private timer?: ReturnType<typeof setTimeout>;
  private readonly log = inject(AppLogService);
  private readonly toast = inject(ToastService);

  constructor() {
    addIcons({ copyOutline });
    // Cancels a pending reset when the component goes away, so the timer does not outlive it;
    // clearTimeout accepts undefined if nothing was ever copied.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  async copyText(): Promise<void> {
    const text = this.textToCopy();
    // On the web the Capacitor plugin depends on the browser's clipboard, while a native platform
    // brings its own. With neither, or without a text, the tap does nothing.
    const hasClipboard = Capacitor.isNativePlatform() || !!globalThis.navigator?.clipboard;
    if (!text || !hasClipboard) return;
    try {
      await Clipboard.write({ string: text });
      this.isCopied.set(true);
      // Restarts the period on a repeated copy: with taps at 0 and 3 seconds the message goes at
      // 8, not at 5.
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.isCopied.set(false), COPIED_MS);
    } catch (error) {
      this.log.error('Copy failed', error);
      this.toast.error(COPY_FAILED);
    }
  }
}
