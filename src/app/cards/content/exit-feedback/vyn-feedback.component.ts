/*
 * Shows a four-field form and posts its record to the enquiry endpoint. The validators decide
 * whether submit goes on; the raw values then become a body without empty fields, to which the
 * page address is added. A non-empty answer brings a toast, a form reset and the closing of the
 * sheet, in that order. An empty answer or a failure leaves both the form and the sheet as they
 * are.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '../../../kit/ion-content';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ENQUIRY_PATH, EnquiryRequest } from '../vyn-contact-us-form-card/enquiry-request';
import {
  FieldMessageTexts,
  controlStatus,
  fieldMessage,
} from '../../../layout/forms/field-message';
import { ToastService } from '../../../core/feedback/toast.service';
import { SuccessMessages } from '../../../core/feedback/success-messages';
import { HttpClientService } from '../../../core/http/http-client.service';
import { OverlayService } from '../../../core/overlays/overlay.service';

const FAILURE_MESSAGE = 'Unfortunately your enquiry could not be send please try again later';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^[0-9]{10}$/;

type FeedbackField = 'fullName' | 'emailId' | 'phoneNumber' | 'message';

/** The sheet that asks a guest leaving the app what prompted it. */
@Component({
  selector: 'app-vyn-feedback',
  imports: [IonContent, ReactiveFormsModule],
  templateUrl: './vyn-feedback.component.html',
  styleUrl: './vyn-feedback.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynFeedbackComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(50)] }),
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(200), Validators.pattern(EMAIL_PATTERN)],
    }),
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(10), Validators.pattern(PHONE_PATTERN)],
    }),
    message: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(50)],
    }),
  });

  protected readonly formStatus = controlStatus(this.form);

  /**
   * Pattern and maxlength share one text per field, so eleven digits in the phone number, which
   * break both rules, still read as a single complaint.
   */
  protected readonly messages = {
    emailId: fieldMessage(this.form.controls.emailId, {
      pattern: FieldMessageTexts.INVALID_EMAIL,
      maxlength: FieldMessageTexts.INVALID_EMAIL,
    }),
    phoneNumber: fieldMessage(this.form.controls.phoneNumber, {
      pattern: FieldMessageTexts.INVALID_PHONE,
      maxlength: FieldMessageTexts.INVALID_PHONE,
    }),
    message: fieldMessage(this.form.controls.message, { required: FieldMessageTexts.REQUIRED }),
  };

  protected readonly question =
    'Could you please share any specific issues or concerns prompting you to leave the App? ';

  /**
   * Kept so that a new submission can cancel the one before it.
   */
  private request?: Subscription;

  /** The record as the backend expects it: fields without a value are left out. */
  get enquiry(): EnquiryRequest {
    const record: EnquiryRequest = {};
    for (const [field, value] of Object.entries(this.form.getRawValue())) {
      // Empty strings are falsy and drop out: with just "Prices" typed as the message, the record
      // is { message: 'Prices' }. The cast is needed because Object.entries types its keys as
      // plain strings.
      if (value) record[field as FeedbackField] = value;
    }
    return record;
  }

  submit(): void {
    if (this.form.invalid) return;
    const body: EnquiryRequest = {
      ...this.enquiry,
      pageURL: `${environment.hostWebsite}${this.router.url}`,
    };
    // Cancelling first means that an earlier answer can't reset the form under a newer submission.
    // The destroyRef is passed on explicitly because submit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.request?.unsubscribe();
    this.request = this.httpClientService
      .post<unknown>(ENQUIRY_PATH, body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (isEmpty(answer)) return;
          this.toastService.success(SuccessMessages.ENQUIRY_MESSAGE);
          this.form.reset();
          // By now the guest has been thanked and the form emptied, so a rejected dismissal is
          // swallowed rather than left as an unhandled rejection.
          this.overlays.dismissModal().catch(() => undefined);
        },
        // The guest's text stays, so they can send it again.
        error: () => this.toastService.error(FAILURE_MESSAGE),
      });
  }
}

/**
 * Null, undefined, an empty string, an empty array and an object without keys are empty; 0 and
 * false count as answers.
 */
function isEmpty(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  if (typeof answer === 'object') return Object.keys(answer).length === 0;
  return false;
}
