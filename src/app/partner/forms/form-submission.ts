import { Injectable, Injector, Signal, computed, inject, signal } from '@angular/core';
import { AbstractControl, FormControlStatus } from '@angular/forms';
import { Observable } from 'rxjs';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { controlStatus } from '../../layout/forms/field-message';
import { FormOutcome } from './form-outcome-panel.component';

/**
 * The life of a form that is sent once: shown, sending, then one final outcome that replaces it
 * for the rest of the page's life. While a submission runs a second one is refused, so a tap
 * after the loader has gone by itself sends nothing twice. Provide it per form component.
 */
@Injectable()
export class FormSubmission {
  private readonly loader = inject(LoaderUtilService);
  private readonly injector = inject(Injector);
  private readonly formStatus = signal<Signal<FormControlStatus> | null>(null);

  readonly showForm = signal(false);
  readonly showThankYouPage = signal(false);
  readonly showErrorPage = signal(false);
  readonly sending = signal(false);

  /** The panel that stands in place of the form, once there is one. */
  readonly outcome = computed<FormOutcome | null>(() =>
    this.showThankYouPage() ? 'success' : this.showErrorPage() ? 'error' : null,
  );

  /** The submit button's state: on while the form is valid and nothing is being sent. */
  readonly canSubmit = computed(() => this.formStatus()?.() === 'VALID' && !this.sending());

  /** Shows the form, once it is built, and follows its validity for the submit button. */
  open(form: AbstractControl): void {
    this.formStatus.set(controlStatus(form, { injector: this.injector }));
    this.showForm.set(true);
  }

  /**
   * Shows the loader with the form's text and runs the request made by `request`; the thank-you
   * panel follows when it completes, the error panel at its first failure. The request is not
   * cancelled when the page goes. Returns false, making no request at all, while a submission
   * runs or after the form has ended.
   */
  send(loaderText: string, request: () => Observable<unknown>): boolean {
    if (this.sending() || !this.showForm()) return false;
    this.sending.set(true);
    this.loader.show(loaderText);
    request().subscribe({
      complete: () => this.end('success'),
      error: () => this.end('error'),
    });
    return true;
  }

  private end(outcome: FormOutcome): void {
    this.loader.hide();
    this.sending.set(false);
    this.showForm.set(false);
    this.showThankYouPage.set(outcome === 'success');
    this.showErrorPage.set(outcome === 'error');
  }
}
