/*
 * Loads the page layout on start and switches to one of two views: the offer's markup or the ended
 * notice with its newsletter form. Until the answer comes, neither signal is set and neither view
 * is shown. A submit passes two checks, the form's status and then the stricter address check,
 * before the subscription is posted. The outcome is told by toast, and the form keeps its values.
 */
import { NgTemplateOutlet } from '@angular/common';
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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '../../../kit/ion-content';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { SeoSetupService } from '../../../core/seo/seo-setup.service';
import { controlStatus } from '../../../layout/forms/field-message';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { ApiError } from '../../../models/server/api-error';
import { ContentLinksDirective } from '../../shared/content-links.directive';
import {
  NEWSLETTER_FIELD_EMAIL,
  NewsletterMessages,
  newsletterEmailProblem,
  subscribeToNewsletter,
} from '../newsletter';

/**
 * An offer page: the offer's markup from the page's layout, or, once the offer has ended or the
 * layout cannot be had, a notice with the newsletter form.
 */
@Component({
  selector: 'lib-desktop-promos',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonContent,
    NewMobileHeaderComponent,
    SafePipe,
    ContentLinksDirective,
  ],
  templateUrl: './desktop-promos.component.html',
  styleUrl: './desktop-promos.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopPromosComponent implements OnInit {
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  readonly isWebApp = environment.webApp;
  /**
   * A load sets either this or showError, never both, so the two views exclude each other.
   */
  readonly htmlTemplate = signal<string | undefined>(undefined);
  readonly showError = signal(false);

  /**
   * Angular's length and pattern validators pass an empty string, so a form left blank is VALID. A
   * missing e-mail is therefore caught when sending, not here.
   */
  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(50)] }),
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(200), Validators.pattern(NEWSLETTER_FIELD_EMAIL)],
    }),
    mobileNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(10), Validators.pattern(/^[0-9]{10}$/)],
    }),
  });
  /**
   * The status of a form group is a plain property that a computed cannot track; read as a signal,
   * it makes canSubmit follow the typing.
   */
  private readonly formStatus = controlStatus(this.form);
  /** Empty fields never hold the button back; a filled one must keep its rule. */
  readonly canSubmit = computed(() => this.formStatus() === 'VALID');

  ngOnInit(): void {
    this.loadSeoData();
  }

  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (layout) => {
          // Each link of this chain may be absent; a gap anywhere yields undefined, which counts
          // as an ended offer.
          const offer = layout?.seoPageData?.seoUrl?.pageConfigurationData?.htmlDescription;
          if (typeof offer === 'string' && offer !== '') this.htmlTemplate.set(offer);
          else this.showError.set(true);
        },
        error: () => this.showError.set(true),
      });
  }

  /** The form's submit: the keyboard's enter key comes here too, and only while allowed. */
  onSubmit(): void {
    // A disabled button does not stop a submit event from elsewhere, so the rule is checked again
    // here.
    if (!this.canSubmit()) return;
    const { emailId, fullName, mobileNo } = this.form.getRawValue();
    this.submit(emailId, fullName, mobileNo);
  }

  submit(emailId: string, fullName: string, mobileNo: string): void {
    this.subscribeToNewsLetter(emailId, fullName, mobileNo);
  }

  subscribeToNewsLetter(emailId: string, fullName: string, mobileNo: string): void {
    const problem = newsletterEmailProblem(emailId);
    if (problem) {
      this.toastService.error(problem);
      return;
    }
    // Leaving the page unsubscribes, so no toast appears for an answer that comes later.
    subscribeToNewsletter(this.httpClientService, { emailId, fullName, mobileNo })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.toastService.success(NewsletterMessages.SUBSCRIBED),
        error: (failure: ApiError) => this.toastService.showApiError(failure),
      });
  }
}
