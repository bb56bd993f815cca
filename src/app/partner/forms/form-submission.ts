import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { FormOutcome } from './form-outcome-panel.component';

/**
 * The life of a form that is sent once: shown, sending, then one final outcome that replaces it
 * for the rest of the page's life. While a submission runs a second one is refused, so a tap
 * after the loader has gone by itself sends nothing twice. Provide it per form component.
 */
@Injectable()
export class FormSubmission {
  private readonly loader = inject(LoaderUtilService);

  readonly showForm = signal(false);
  readonly showThankYouPage = signal(false);
  readonly showErrorPage = signal(false);
  readonly sending = signal(false);

  /** The panel that stands in place of the form, once there is one. */
  readonly outcome = computed<FormOutcome | null>(() =>
    this.showThankYouPage() ? 'success' : this.showErrorPage() ? 'error' : null,
  );

  open(): void {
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
