/*
 * Draws the e-mail form of the stories page while keeping no state of its own. Typing writes
 * straight into the page's `emailId` signal, and Enter or the button calls the page's
 * `subscribeToNewsLetter`, which checks, sends and closes. When the page clears the signal after a
 * success, the field falls back to an empty text. The page imports this class to open it, so the
 * import in the other direction is type-only and vanishes at build time, which avoids a circular
 * import at run time.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { CharacterContentPageComponent } from './character-content-page.component';

/** The e-mail sheet of the stories page; the address and the sending stay with the page. */
@Component({
  selector: 'lib-character-subscribe-sheet',
  template: `
    @let page = host();
    <div class="sheet">
      <div class="sheet-header">
        <span class="sheet-title">Subscribe for Email Updates</span>
        <button type="button" class="close" aria-label="Close" (click)="page.closeSubscribeModal()">
          ✕
        </button>
      </div>
      <input
        class="email"
        name="emailId"
        type="email"
        placeholder="Enter your Email"
        [value]="page.emailId() ?? ''"
        (input)="page.emailId.set($any($event.target).value)"
        (keydown.enter)="page.subscribeToNewsLetter()"
      />
      <button type="button" class="submit" (click)="page.subscribeToNewsLetter()">Submit</button>
    </div>
  `,
  styles: `
    .sheet {
      padding: 20px 16px 32px;
    }
    .sheet-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-bottom: 16px;
    }
    .sheet-title {
      font-size: 17px;
      font-weight: 700;
    }
    .close {
      background: none;
      border: 0;
      font-size: 18px;
      cursor: pointer;
    }
    .email {
      width: 100%;
      box-sizing: border-box;
      padding: 12px;
      border: 1px solid #ccc;
      border-radius: 8px;
      font-size: 15px;
      margin-bottom: 16px;
    }
    .submit {
      width: 100%;
      padding: 12px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-secondary, #e05a2b);
      color: #fff;
      font-size: 16px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterSubscribeSheetComponent {
  /**
   * Filled from `componentProps: { host: this }` in the page's `openSubscribeModal`, so the two
   * names must match. Being required, it throws if read before it is set.
   */
  readonly host = input.required<CharacterContentPageComponent>();
}
