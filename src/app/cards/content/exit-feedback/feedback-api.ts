import { InjectionToken, inject } from '@angular/core';
import { OverlayService } from '../../../core/overlays/overlay.service';

/** Opens the sheet that asks a leaving guest what went wrong. */
export interface FeedbackApi {
  /** Resolves once the sheet is on screen; how it is closed is of no concern to the caller. */
  openFeedbackModal(): Promise<void>;
}

/** The exit feedback sheet; its code is fetched the first time the exit sequence needs it. */
export const FEEDBACK_API = new InjectionToken<FeedbackApi>('FEEDBACK_API', {
  providedIn: 'root',
  factory: () => {
    const overlays = inject(OverlayService);
    return {
      async openFeedbackModal() {
        const { VynFeedbackComponent } = await import('./vyn-feedback.component');
        await overlays.presentModal({
          component: VynFeedbackComponent,
          breakpoints: [0, 0.9],
          initialBreakpoint: 0.9,
        });
      },
    };
  },
});
