/*
 * Turns a click on the host element into a step back through VynRouterService, either at once or
 * after the user agrees in an alert.
 */
import { Directive, inject, input } from '@angular/core';
import { VynRouterService } from '../../core/navigation/vyn-router.service';
import { OverlayService } from '../../core/overlays/overlay.service';

/** Goes back in the app's own history, after a confirmation where the page asks for one. */
@Directive({
  selector: '[backButton]',
  host: { '(click)': 'onClick()' },
})
export class BackButtonDirective {
  private readonly vynRouterService = inject(VynRouterService);
  private readonly overlays = inject(OverlayService);

  readonly backButtonFallback = input<string>();
  readonly showWarningBeforeBack = input<boolean>();
  readonly showWarningMessage = input<string>();

  async onClick(): Promise<void> {
    const message = this.showWarningMessage();
    // Both the flag and a text are needed to ask; with one of them missing, the click goes back
    // directly.
    if (!this.showWarningBeforeBack() || !message) {
      this.back();
      return;
    }
    // The "Yes" handler does the going back, not the button's role, which is 'cancel' here. With
    // backdropDismiss off, a tap outside does not close the question.
    await this.overlays.presentAlert({
      cssClass: 'warning-alert',
      header: message,
      backdropDismiss: false,
      buttons: [
        { text: 'Yes', role: 'cancel', cssClass: 'cnl-btn', handler: () => this.back() },
        { text: 'No', role: 'success', cssClass: 'scs-btn' },
      ],
    });
  }

  private back(): void {
    this.vynRouterService.back(this.backButtonFallback());
  }
}
