import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { environment } from '../../../environments/environment';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { isBlankText } from '../../layout/pipes/string-helpers';
import { SHARE_UTIL_SERVICE } from '../../layout/share/share-util';
import { NewsletterMessages, isNewsletterEmail, subscribeToNewsletter } from '../offers/newsletter';
import { CHARACTER_COPY, CHARACTER_IMAGES, CHARACTER_SHARE_TITLE } from './character-copy';
import { CharacterSubscribeSheetComponent } from './character-subscribe-sheet.component';

/** Why an address cannot be subscribed to the story's updates, or null when it can. */
export function storyEmailProblem(emailId: string | null | undefined): string | null {
  if (isBlankText(emailId)) return NewsletterMessages.EMAIL_MISSING;
  if (!isNewsletterEmail(emailId as string)) return NewsletterMessages.EMAIL_INVALID;
  return null;
}

/** The share picture is the build's own, whatever image host the app settings name later. */
const SHARE_IMAGE = `${environment.imgHost}${CHARACTER_IMAGES.desktopBanner}`;

/**
 * The stories page: illustrated copy about the story series and its new heroine, a share button
 * and "Follow My Story", which subscribes an address to the story's updates.
 */
@Component({
  selector: 'lib-character-content-page',
  templateUrl: './character-content-page.component.html',
  styleUrl: './character-content-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterContentPageComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayService);
  private readonly shareUtil = inject(SHARE_UTIL_SERVICE);
  private readonly destroyRef = inject(DestroyRef);

  /** The sheet's field; kept when the sheet closes unsent. */
  readonly emailId = signal<string | undefined>(undefined);
  readonly subscribed = signal(false);
  readonly isWeb = environment.webApp;
  readonly environment = environment;

  protected readonly copy = CHARACTER_COPY;
  protected readonly images = Object.fromEntries(
    Object.entries(CHARACTER_IMAGES).map(([name, path]) => [name, `${environment.imgHost}${path}`]),
  ) as Record<keyof typeof CHARACTER_IMAGES, string>;

  private subscribeModal?: HTMLIonModalElement;

  openShareModal(): Promise<void> {
    return this.shareUtil
      .openShareModal(CHARACTER_SHARE_TITLE, '', SHARE_IMAGE)
      .catch(() => undefined);
  }

  async openSubscribeModal(): Promise<void> {
    if (this.subscribeModal) return;
    const modal = await this.overlays.createModal({
      component: CharacterSubscribeSheetComponent,
      componentProps: { host: this },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'character-subscribe',
    });
    this.subscribeModal = modal;
    void modal.onDidDismiss().then(() => {
      if (this.subscribeModal === modal) this.subscribeModal = undefined;
    });
    await modal.present();
  }

  closeSubscribeModal(): void {
    void this.subscribeModal?.dismiss(undefined, 'cancel');
  }

  /** Every tap that passes the check sends its own request; each success ends the same way. */
  subscribeToNewsLetter(): void {
    const emailId = this.emailId();
    const problem = storyEmailProblem(emailId);
    if (problem) {
      this.toastService.error(problem);
      return;
    }
    subscribeToNewsletter(this.httpClientService, { emailId: emailId as string })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.toastService.success(NewsletterMessages.SUBSCRIBED);
          this.subscribed.set(true);
          this.emailId.set(undefined);
          this.closeSubscribeModal();
        },
        error: (failure: unknown) => this.toastService.showApiError(failure as FailedCall),
      });
  }
}
