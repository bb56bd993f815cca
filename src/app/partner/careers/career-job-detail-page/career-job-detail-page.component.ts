/*
 * Loads one opening by the id in the route, offers its application form, and posts the typed
 * values with one picked resume as form data. The job call and the watch on the signed-in user
 * both start in ngOnInit and write to signals; the user's record also fills the contact controls.
 * A submission passes three checks in order (nothing sending, form valid, resume present) before
 * the body is built. The reply or the error then decides between a toast over the kept form and a
 * switch to the thank-you or error flag.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '../../../kit/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { briefcaseOutline, locationOutline } from 'ionicons/icons';
import { Observable, Subscription, filter, finalize } from 'rxjs';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { FailedCall, ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { selectUser } from '../../../core/session/user.selectors';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import type { UserInfo } from '../../../models/server/user-info';
import { FieldMessageComponent } from '../../forms/field-message.component';
import { FormOutcomePanelComponent } from '../../forms/form-outcome-panel.component';
import type { PickedDocument } from '../../partnership/partnership-form/document-picks';
import { CareerTitleCasePipe } from '../career-title-case.pipe';
import { CareerJob, jobDetailPath } from '../career-job';
import { CareerPageFrameComponent } from '../career-page-frame/career-page-frame.component';
import {
  ApplicationTexts,
  JOB_APPLICATION_FIELDS,
  JOB_APPLICATION_PATH,
  buildJobApplication,
  chooseResume,
  classifyApplicationFailure,
  newJobApplicationForm,
} from '../job-application';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

/** The backend's answer to an application. */
export interface JobApplicationReply {
  success?: boolean;
  /** Why an application was not taken. */
  path?: string;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One opening with its application form. Anyone may apply; a signed-in applicant finds the
 * contact fields filled from the account. "Submit" reports an invalid form by showing every
 * message, and sends nothing while an application is on its way.
 */
@Component({
  selector: 'lib-career-job-detail-page',
  imports: [
    CareerPageFrameComponent,
    DatePipe,
    FieldMessageComponent,
    FormOutcomePanelComponent,
    IonIcon,
    ReactiveFormsModule,
    SafePipe,
    CareerTitleCasePipe,
  ],
  templateUrl: './career-job-detail-page.component.html',
  styleUrl: './career-job-detail-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerJobDetailPageComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly toastService = inject(ToastService);
  private readonly store = inject(Store);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest submission, held so that the destroy callback can end it.
   */
  private submitSubscription?: Subscription;

  protected readonly fields = JOB_APPLICATION_FIELDS;
  protected readonly texts = ApplicationTexts;

  /**
   * Read once from the snapshot, so the job call and the application body use the same id for the
   * life of this instance.
   */
  readonly jobId: string = inject(ActivatedRoute).snapshot.paramMap.get('jobId') ?? '';
  /** The application as typed; each control writes its own field. */
  readonly myForm = newJobApplicationForm();
  readonly jobData = signal<CareerJob | null>(null);
  /**
   * The last user delivered; takeUser compares its _id to tell a new user from a refreshed record.
   */
  readonly rawUserInfo = signal<UserInfo | null>(null);
  readonly resumeFile = signal<PickedDocument | null>(null);
  readonly showForm = signal(false);
  readonly showThankYouPage = signal(false);
  readonly showErrorPage = signal(false);
  /** True while an application is on its way. */
  readonly sending = signal(false);

  /** The posting date, when the backend sent one that reads as a date. */
  protected readonly postedOn = computed(() => {
    // Hands on the backend's text, not a Date. A text such as "soon" makes an invalid Date whose
    // time is NaN, so it gives null, as a missing date does.
    const created = this.jobData()?.createdDate;
    return created && !Number.isNaN(new Date(created).getTime()) ? created : null;
  });

  constructor() {
    addIcons({ briefcaseOutline, locationOutline });
    // Reads the field at destroy time, so it ends whichever submission came last; a late reply
    // then raises no toast and sets no panel flag.
    this.destroyRef.onDestroy(() => this.submitSubscription?.unsubscribe());
  }

  ngOnInit(): void {
    this.getJobDetails();
    this.showForm.set(true);
    // The store emits its current user on subscribing and again on changes. Values without an _id
    // are dropped, so signing out leaves rawUserInfo and the filled fields as they are.
    this.store
      .select(selectUser)
      .pipe(
        filter((user): user is UserInfo => !!user?._id),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => this.takeUser(user));
  }

  getJobDetails(): void {
    this.httpClientService
      .get<CareerJob>(jobDetailPath(this.jobId), {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply that is not a plain record, such as a list or a text, counts as no job.
        next: (job) => this.jobData.set(isRecord(job) ? job : null),
        error: logFailure(this.log, 'job page: job call failed'),
      });
  }

  /**
   * A user who arrives fills the contact fields over what they held; the same user delivered
   * again (a refreshed record) leaves the fields alone, so nothing typed is wiped.
   */
  private takeUser(user: UserInfo): void {
    // Must be worked out before the signal is set, or the ids would always match and nothing would
    // be filled. With no earlier user the left side is undefined, so the first user counts as
    // arriving.
    const arriving = this.rawUserInfo()?._id !== user._id;
    this.rawUserInfo.set(user);
    if (!arriving) return;
    this.myForm.patchValue({
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      emailId: user.emailId ?? '',
      phoneNumber: user.mobileNo ?? '',
    });
  }

  fileBrowseHandler(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    const { resume, tooMany } = chooseResume(this.resumeFile(), files);
    // With two or more files the earlier resume stays, whatever chooseResume picked.
    if (tooMany) {
      this.toastService.error(ApplicationTexts.TOO_MANY_FILES);
      return;
    }
    // Compared by identity: getting the held object back, or null, leaves the signal untouched.
    if (resume && resume !== this.resumeFile()) this.prepareFileModelForWeb(resume.file);
  }

  prepareFileModelForWeb(file: File): void {
    this.resumeFile.set({ file, name: file.name });
  }

  submit(): void {
    if (this.sending()) return;
    if (this.myForm.invalid) {
      this.myForm.markAllAsTouched();
      return;
    }
    // The resume lives outside the form group, so form validity says nothing about it and it needs
    // its own check.
    const resume = this.resumeFile();
    if (!resume) {
      this.toastService.error(ApplicationTexts.NO_RESUME);
      return;
    }
    const body = buildJobApplication(this.myForm.getRawValue(), resume, this.jobId);
    // Set before subscribing, so that even a call that ends at once has finalize's false as the
    // last write. finalize also runs on errors and on unsubscribing, so a refused application can
    // be sent again.
    this.sending.set(true);
    this.submitSubscription = this.submitJobApplication(body)
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: (reply) => this.answered(reply),
        error: (error: unknown) => this.failed(error),
      });
  }

  submitJobApplication(formData: FormData): Observable<JobApplicationReply> {
    return this.httpClientService.post<JobApplicationReply>(JOB_APPLICATION_PATH, formData, {});
  }

  login(): void {
    void this.authSheetOpener.openLoginPopup({
      breakpoints: [0, 1],
      cssClass: 'refer-auth-login',
    });
  }

  private answered(reply: JobApplicationReply | null | undefined): void {
    // Only a literal true counts as taken; an empty reply or one without the flag keeps the form
    // and its entries.
    if (reply?.success === true) {
      this.showThankYouPage.set(true);
      this.showForm.set(false);
      return;
    }
    this.toastService.error(`${ApplicationTexts.NOT_SUBMITTED}, ${reply?.path ?? ''}`);
  }

  private failed(error: unknown): void {
    // A 400 whose message contains "expected size" is file-too-large and any other 400 is refused;
    // both keep the form. A 500 with status text "Server Error" toasts "Application not submitted
    // (500 Server Error)" and replaces the form with the error panel.
    const failure = classifyApplicationFailure(error);
    if (failure.kind === 'file-too-large') {
      this.toastService.error(ApplicationTexts.FILE_TOO_LARGE);
    } else if (failure.kind === 'refused') {
      this.toastService.showApiError(error as FailedCall);
    } else {
      this.toastService.error(failure.toast);
      this.showErrorPage.set(true);
      this.showForm.set(false);
    }
  }
}
