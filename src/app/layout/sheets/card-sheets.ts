import type { Injector } from '@angular/core';
import type { ModalOptions } from '../../kit/modal-controller';
import type { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import type { OverlayService } from '../../core/overlays/overlay.service';
import type { FakeModalState } from './fake-modal-state';

/** A sheet asked for before its card's view exists is tried once more after this long. */
export const SHEET_RETRY_MS = 1000;

export interface CardSheetsConfig<K extends string> {
  overlays: OverlayService;
  /** The card's injector: what the sheet's content asks for is found from the card. */
  injector: Injector;
  device: VynDeviceUtilService;
  /** History keys of the sheets that take one on the mobile website. */
  historyKeys: Partial<Record<K, FakeModalState>>;
  /** A sheet starts to close, by its own controls or by the guest's swipe. */
  onWillDismiss?: (sheet: K) => void;
}

/**
 * The sheets a card declares in its own view. A sheet opens only once the card's view exists
 * and only when it is not open already; asked for earlier, it is tried once more a second later
 * (never while rendering on a server). While it is open its history key stands in the history.
 */
export class CardSheets<K extends string> {
  private readonly presented = new Map<K, HTMLIonModalElement>();
  private readonly opened = new Set<K>();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private ready = false;
  private destroyed = false;

  constructor(private readonly config: CardSheetsConfig<K>) {}

  /** The card's view exists (and the screen is live). */
  markReady(): void {
    this.ready = !this.config.device.isServer;
  }

  isOpen(sheet: K): boolean {
    return this.opened.has(sheet);
  }

  /**
   * Presents a sheet; `whenAsked` runs on every attempt, also for a sheet already open, and for
   * the late attempt even when the sheet still cannot open.
   */
  open(sheet: K, options: () => ModalOptions, whenAsked?: () => void): void {
    const attempt = () => {
      whenAsked?.();
      if (this.ready && !this.opened.has(sheet)) this.present(sheet, options());
    };
    if (this.ready) {
      attempt();
      return;
    }
    if (this.config.device.isServer) return;
    this.timers.push(
      setTimeout(() => {
        if (!this.destroyed) attempt();
      }, SHEET_RETRY_MS),
    );
  }

  /**
   * Closes an open sheet and waits until it has gone; `historyFirst` takes its history entry
   * away before the sheet starts to close, otherwise right after.
   */
  async dismiss(sheet: K, historyFirst = true): Promise<void> {
    if (!this.opened.has(sheet)) return;
    const key = this.config.historyKeys[sheet];
    if (historyFirst && key) this.config.device.removeFakeModalStateFromHistory(key);
    const closing = this.presented.get(sheet)?.dismiss();
    if (!historyFirst && key) this.config.device.removeFakeModalStateFromHistory(key);
    await closing;
  }

  /** Ends pending attempts and closes every sheet; the card has gone. */
  destroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    for (const modal of this.presented.values()) void modal.dismiss().catch(() => undefined);
  }

  private present(sheet: K, options: ModalOptions): void {
    this.opened.add(sheet);
    const key = this.config.historyKeys[sheet];
    if (key) this.config.device.pushFakeModalStateInHistory(key);
    void this.config.overlays
      .createModal({ ...options, injector: this.config.injector })
      .then((modal) => {
        if (this.destroyed) {
          this.opened.delete(sheet);
          return undefined;
        }
        this.presented.set(sheet, modal);
        void modal.onWillDismiss().then(() => this.config.onWillDismiss?.(sheet));
        void modal.onDidDismiss().then(() => {
          this.opened.delete(sheet);
          if (this.presented.get(sheet) === modal) this.presented.delete(sheet);
        });
        return modal.present();
      })
      .catch(() => this.opened.delete(sheet));
  }
}
