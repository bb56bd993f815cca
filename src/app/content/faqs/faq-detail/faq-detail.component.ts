/*
 * An FAQ answer is drawn from the `container` input, and a tap on its thumb goes one of two ways.
 * Without a user in the store it opens the login popup; with one it flips the local `upVote`
 * signal and sends the new state to the backend. The icon follows that signal and not the
 * backend's reply, so a failed call has to undo the change itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { selectUser } from '../../../core/session/user.selectors';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { ContentLinksDirective } from '../../shared/content-links.directive';
import { FaqContainer } from '../faq.model';
import { FaqLibService } from '../faq-lib.service';
import { AppLogService } from '../../../core/logging/app-log.service';

/** One FAQ answer with its helpful vote; a guest is asked to sign in before voting. */
@Component({
  selector: 'lib-faq-detail',
  imports: [SafePipe, ContentLinksDirective],
  template: `
    <section class="faq-detail">
      <div
        class="answer"
        appContentLinks
        [innerHTML]="container()?.description | safe: 'html'"
      ></div>
      <p class="created-date">{{ container()?.createdDate }}</p>
      <div class="vote-row">
        <span>Was this info helpful</span>
        <button type="button" class="vote-button" (click)="tapThumb()">
          @if (upVote()) {
            <img [src]="iconsPath + 'green-up.webp'" alt="like" width="24" height="24" />
          } @else {
            <img [src]="iconsPath + 'black-up.webp'" alt="dislike" width="24" height="24" />
          }
        </button>
      </div>
    </section>
  `,
  styleUrl: './faq-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqDetailComponent {
  private readonly store = inject(Store);
  private readonly faqLibService = inject(FaqLibService);
  private readonly log = inject(AppLogService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly container = input<FaqContainer>();

  /**
   * Starts as false for each new instance and is not filled from the container, so it reflects
   * only taps made here.
   */
  readonly upVote = signal(false);
  protected readonly user = toSignal(this.store.select(selectUser), { initialValue: null });
  protected readonly iconsPath = `${environment.imgHost}/media/zv/app/icons/`;

  /**
   * The user is checked first, so a guest gets the popup even while no container is set. A
   * signed-in tap without a container does nothing. The tap is not remembered: after signing in,
   * the visitor has to tap again.
   */
  tapThumb(): void {
    const container = this.container();
    if (!this.user()) {
      void this.openLoginPopup();
    } else if (container) {
      this.toggleVote(container);
    }
  }

  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup({ breakpoints: null, cssClass: 'auth-modal' });
  }

  /**
   * The thumb changes at once; a vote the backend did not take puts it back, unless a later tap
   * has changed it since.
   */
  toggleVote(container: FaqContainer): void {
    // The new value is kept in a constant because the error callback needs to know what this
    // particular tap had set.
    const upVote = !this.upVote();
    this.upVote.set(upVote);
    this.faqLibService
      .upVoteAndDownVoteCount(upVote, container.uid ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: (failure: unknown) => {
          this.log.error('FAQ vote', failure);
          // Suppose a first tap sets true and a second sets false before the first call fails. The
          // signal then no longer equals the first tap's true, so it is left at false. Without the
          // second tap it would still be true and go back to false.
          if (this.upVote() === upVote) this.upVote.set(!upVote);
        },
      });
  }
}
