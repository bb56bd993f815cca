/*
 * Collects a guest's ratings, reasons, text and photos for a booking and sends them to the review
 * service. The form writes straight into the container handed over in `compData`, and submitting
 * builds its request from that same object. Submission has two stages: the request is checked and
 * posted, then the chosen photos go up through `submitImages`. `created` and `sentPhotos` record
 * how far an earlier press got, so a retry resumes there. `showLoader` and `feedbackSubmitted`
 * block further presses, so a path that ends without success has to clear the loader or the form
 * stays locked.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Observable, Subscription, concat, defer, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PlaceholderImages } from '../../core/constants/images';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ToParagraphPipe } from '../../layout/pipes/to-paragraph.pipe';
import { CompData } from '../../layout/registry/comp-data';
import {
  FeedbackContainer,
  FeedbackRatingBlock,
  FeedbackReason,
} from '../../models/server/booking';
import { EmojiRatingsComponent } from './emoji-ratings.component';
import { buildFeedbackRequest, feedbackProblem } from './feedback-request';
import { FileInputUploadAdapter, PhotoPickerUploadAdapter } from './photo-picker-upload.adapter';
import { ReasonsByRatingPipe } from './reasons-by-rating.pipe';
import { ReviewPhoto, UploadFileAdapter } from './upload-file-adapter';

export interface ReviewFormCompData extends CompData {
  container?: FeedbackContainer;
  /**
   * Decides whether a finished review also closes the modal; without it only `feedbackSubmitted`
   * changes and the form stays where it is.
   */
  isModal?: boolean;
}

export const THANKS_FOR_FEEDBACK = 'Thank you for feedback.';
/**
 * Counts the photos of one pick. The message in `fileBrowseHandler` spells out the same number, so
 * the two change together.
 */
const MAX_PHOTOS_AT_ONCE = 10;

/**
 * The guest's review of one booking: two emoji ratings with reasons and text, and photos. The
 * review is created once; photos then go one request each, and a press after a failed upload
 * sends only the photos still unsent.
 */
@Component({
  selector: 'app-vyn-ask-review-popup',
  imports: [
    DecimalPipe,
    NgTemplateOutlet,
    ToParagraphPipe,
    EmojiRatingsComponent,
    ReasonsByRatingPipe,
  ],
  providers: [
    {
      provide: UploadFileAdapter,
      useClass: environment.webApp ? FileInputUploadAdapter : PhotoPickerUploadAdapter,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-ask-review-popup.component.html',
  styleUrl: './vyn-ask-review-popup.component.scss',
})
export class VynAskReviewPopupComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayService);
  private readonly uploadFileAdapter = inject(UploadFileAdapter);

  readonly compData = input<ReviewFormCompData>();
  /** Accepted from the openers and not read: `compData` carries the same. */
  readonly container = input<unknown>();
  readonly isModal = input<unknown>();
  readonly body = input<unknown>();

  readonly previewImages = signal<ReviewPhoto[]>([]);
  readonly maximumFileSize = 5;
  readonly isWeb = environment.webApp;
  readonly showCloseButton = signal(false);
  readonly showLoader = signal(false);
  readonly feedbackSubmitted = signal(false);
  readonly placeHolderImage = PlaceholderImages.hotel;
  protected readonly imgHost = environment.imgHost;
  /** Bumped when the form writes into its container, so the view follows. */
  protected readonly revision = signal(0);

  protected readonly feedback = computed(() => {
    this.revision();
    return this.compData()?.container;
  });
  protected readonly inModal = computed(() => !!this.compData()?.isModal);

  /** The review is stored on the backend; it is never created a second time. */
  private created = false;
  /**
   * Goes by object identity, so the same picture held in a new `ReviewPhoto` object counts as
   * unsent.
   */
  private readonly sentPhotos = new WeakSet<ReviewPhoto>();
  /**
   * Holds the creation call first and the photo batch afterwards, so one unsubscribe covers
   * whichever stage is under way.
   */
  private running?: Subscription;

  constructor() {
    // After this no callback runs, so a form that is gone shows no toast, dismisses no modal and
    // starts none of the photos still waiting.
    inject(DestroyRef).onDestroy(() => this.running?.unsubscribe());
  }

  setRating(block: FeedbackRatingBlock, level: number): void {
    block.starRating = level;
    this.revision.update((n) => n + 1);
  }

  toggleReason(reason: FeedbackReason): void {
    reason.selected = !reason.selected;
    this.revision.update((n) => n + 1);
  }

  setText(block: FeedbackRatingBlock, text: string): void {
    block.reason = text;
  }

  /**
   * Has no file input to read, hence the null event. Unlike `fileBrowseHandler` it keeps the
   * earlier photos: a pick of 3 and then one of 2 leave 5.
   */
  selectPhotosForNativeDevices(): Promise<void> {
    return this.uploadImages(null);
  }

  async fileBrowseHandler(event: Event): Promise<void> {
    // A new choice on the website replaces the old one. With 11 files the preview is therefore
    // already empty when the error shows, and the adapter is not asked.
    this.previewImages.set([]);
    const count = (event.target as HTMLInputElement | null)?.files?.length ?? 0;
    if (count > MAX_PHOTOS_AT_ONCE) {
      this.toastService.error('Please upload only 10 images.');
      return;
    }
    await this.uploadImages(event);
  }

  removeImage(index: number): void {
    // The remaining photos stay the same objects, so `sentPhotos` still recognises those already
    // uploaded.
    this.previewImages.update((list) => list.filter((_, i) => i !== index));
  }

  private async uploadImages(event: Event | null): Promise<void> {
    const result = await this.uploadFileAdapter.uploadImages(event, {
      maxNumberOfFiles: MAX_PHOTOS_AT_ONCE,
      maxFileSize: this.maximumFileSize,
    });
    // `msg` is shown only when no photo came back; if some were accepted, they are added and the
    // message is dropped.
    if (result.files.length) this.previewImages.update((list) => [...list, ...result.files]);
    else this.toastService.error(result.msg);
  }

  submitFeedback(): void {
    if (this.showLoader() || this.feedbackSubmitted()) return;
    const container = this.compData()?.container;
    if (!container) return;
    this.showLoader.set(true);
    // The review exists already and only an upload failed, so no request is built or checked again
    // and the press goes straight to the photos.
    if (this.created) {
      this.submitImages(container);
      return;
    }
    const request = buildFeedbackRequest(container);
    const problem = feedbackProblem(request);
    if (problem) {
      this.toastService.error(problem, 2000);
      this.showLoader.set(false);
      return;
    }
    this.running = this.httpClientService
      .post<{ success?: boolean }>('review-service/create-feedback-data', {
        clientFeedbackRequestModel: request,
      })
      .subscribe({
        next: (answer) => {
          this.showCloseButton.set(true);
          if (answer?.success) {
            // Set before the uploads start, so that a failing photo cannot lead to a second review
            // on the next press.
            this.created = true;
            if (this.previewImages().length) this.submitImages(container);
            else this.thank();
          } else {
            this.toastService.error('Your feedback could not be saved. Please try again!', 2000);
            this.showLoader.set(false);
          }
        },
        // `created` stays false here, so the next press builds and posts the whole review again.
        error: (error: unknown) => {
          this.toastService.showApiError(error as FailedCall, 4000);
          this.showLoader.set(false);
          this.showCloseButton.set(true);
        },
      });
  }

  /** Sends each photo not sent yet, one after another; the first failure ends the batch. */
  private submitImages(container: FeedbackContainer): void {
    const uploads: Observable<unknown>[] = [];
    for (const photo of this.previewImages()) {
      if (this.sentPhotos.has(photo)) continue;
      // A photo of exactly 5 MB passes and one of 5.1 is left out with a message. Leaving it out
      // does not stop the others, and if nothing remains to send, the empty `concat` completes at
      // once and the guest is thanked.
      if (photo.size > this.maximumFileSize) {
        this.toastService.error(
          `File too Big, please select a file less than ${this.maximumFileSize}mb`,
        );
        continue;
      }
      // `defer` builds a photo's form only when its turn comes, and the photo is marked as sent
      // only once its request completes. With photos A, B and C where B fails, A is marked and C
      // never starts; the next press sends B and C.
      uploads.push(
        defer(() => this.submitImage(container, photo)).pipe(
          tap({ complete: () => this.sentPhotos.add(photo) }),
        ),
      );
    }
    this.running = concat(...uploads).subscribe({
      complete: () => this.thank(),
      error: (error: unknown) => {
        this.toastService.showApiError(error as FailedCall, 4000);
        this.showLoader.set(false);
      },
    });
  }

  private submitImage(container: FeedbackContainer, photo: ReviewPhoto): Observable<unknown> {
    const form = new FormData();
    form.append('orderId', String(container.orderId ?? ''));
    // The website and the app differ in endpoint, in form field name and in which property of the
    // photo holds the content; the three belong together.
    if (this.isWeb) {
      if (photo.file) form.append('files[]', photo.file);
      return this.httpClientService.post('review-service/upload-feedback-images', form);
    }
    if (photo.blob) form.append('files', photo.blob);
    return this.httpClientService.post('review-service/upload-feedback-images-mobile', form);
  }

  private thank(): void {
    this.toastService.success(THANKS_FOR_FEEDBACK, 2000);
    this.showLoader.set(false);
    this.feedbackSubmitted.set(true);
    this.leave();
  }

  dismiss(): void {
    // A rejected dismissal is swallowed here, as nothing waits for it and it would otherwise
    // surface as an unhandled rejection.
    this.overlays.dismissModal().catch(() => undefined);
  }

  private leave(): void {
    if (this.inModal()) this.dismiss();
  }
}
