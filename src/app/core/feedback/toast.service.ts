import { Injectable, inject } from '@angular/core';
import { ApiError } from '../../models/server/api-error';
import { AppLogService } from '../logging/app-log.service';
import { OverlayService } from '../overlays/overlay.service';
import { ErrorMessages } from './error-messages';

/** Shown for any failed call the backend did not explain. */
export const GENERAL_FAILURE_MESSAGE = 'Something went wrong. Please try again!';

const TOAST_DURATION = 2000;
const API_ERROR_DURATION = 4000;

/** What `showApiError` reads of a failed REST call: its status and its answer's body. */
export type FailedCall = Partial<Pick<ApiError, 'status' | 'error'>>;

function serverMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { errorCode, errorMessage } = body as { errorCode?: unknown; errorMessage?: unknown };
  if (!errorCode) return undefined;
  // A code without a readable text still deserves a message rather than an empty toast.
  return typeof errorMessage === 'string' && errorMessage.trim()
    ? errorMessage
    : GENERAL_FAILURE_MESSAGE;
}

/**
 * The standard message for a failed backend call: the backend's text when it sent an error
 * code, the not-found text for 404, else the general failure text.
 */
export function apiErrorMessage(failure: FailedCall | null | undefined): string {
  return (
    serverMessage(failure?.error) ??
    (failure?.status === 404 ? ErrorMessages.DATA_NOT_FOUND : GENERAL_FAILURE_MESSAGE)
  );
}

interface ToastShown {
  message: string;
  duration: number;
  color: 'success' | 'danger';
  header?: string;
}

/**
 * Short messages at the bottom of the screen: green for success, red for errors. A toast shown
 * while others are still up sits above the newest of them, so two at once are both readable.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(OverlayService);
  private readonly appLog = inject(AppLogService);
  /** The toasts up and not leaving, oldest first; each sits above the one before it. */
  private readonly shown: HTMLIonToastElement[] = [];
  /** Each toast waits for the one before it to be in place, so it can be put above it. */
  private previous: Promise<unknown> = Promise.resolve();
  /** Toasts asked for and not yet in place. */
  private coming = 0;

  success(message: string, duration?: number): void {
    this.present({ message, duration: duration || TOAST_DURATION, color: 'success' });
  }

  error(message: string, duration?: number, header?: string): void {
    this.present({ message, duration: duration || TOAST_DURATION, color: 'danger', header });
  }

  /** Shows the standard message for a failed backend call and returns the text shown. */
  showApiError(failure: FailedCall | null | undefined, duration?: number): string {
    const message = apiErrorMessage(failure);
    this.error(message, duration || API_ERROR_DURATION);
    return message;
  }

  private present(options: ToastShown): void {
    this.coming += 1;
    const show = () => this.stackAndPresent(options).finally(() => (this.coming -= 1));
    // With none before it still coming in, a toast is created at once.
    const shown = this.coming === 1 ? show() : this.previous.then(show);
    this.previous = shown.catch(() => undefined);
    shown.catch((reason: unknown) => this.appLog.error('toast could not be shown', reason));
  }

  private async stackAndPresent(options: ToastShown): Promise<void> {
    const below = this.shown.at(-1)?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    const toast = await this.overlays.presentToast({
      ...options,
      position: 'bottom',
      ...(below?.isConnected ? { positionAnchor: below } : {}),
    });
    this.shown.push(toast);
    void toast.onWillDismiss().then(() => {
      const index = this.shown.indexOf(toast);
      if (index >= 0) this.shown.splice(index, 1);
    });
  }
}
