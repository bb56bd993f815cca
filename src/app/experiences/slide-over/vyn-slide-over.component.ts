import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { IonIcon } from '../../kit/ion-icon';

/** How long an early request to confirm waits for the dialog to be made. */
const DIALOG_RETRY_MS = 1000;

/**
 * A side panel over a dimmed backdrop, with header, body and footer slots that its host fills;
 * it may ask before it closes. Used on wide website screens, where a bottom sheet would be lost.
 */
@Component({
  selector: 'app-vyn-slide-over',
  imports: [IonIcon],
  templateUrl: './vyn-slide-over.component.html',
  styleUrl: './vyn-slide-over.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynSlideOverComponent implements AfterViewInit, OnDestroy {
  /** Whether the panel is open; the panel sets it to false itself when it closes. */
  readonly isSlideOver = model(false);
  /** True: at the left edge; false: at the right edge. */
  readonly leftToRight = input(false);
  /** The horizontal offset the panel slides in from, such as "100%". */
  readonly xTransitionInPercentage = input<string | undefined>();
  readonly panelClass = input<string | undefined>();
  readonly headerClass = input<string | undefined>();
  readonly bodyClass = input<string | undefined>();
  readonly footerClass = input<string | undefined>();
  /** True: a tap on the backdrop does nothing. */
  readonly disableBackdropClose = input(false);
  readonly closeButtonPosition = input<'right' | 'left' | string>('right');
  /** True: the close button asks for confirmation first. */
  readonly showDismissAlert = input(false);
  /** The new open state after every change the panel makes itself. */
  readonly changeSlideOver = output<boolean>();

  /** False while rendering on a server, where no dialog is made. */
  protected readonly live = !inject(VynDeviceUtilService).isServer;
  /** The confirmation dialog has been made (with the view, in a live screen). */
  protected readonly dialogReady = signal(false);
  readonly dialogOpen = signal(false);
  private retry?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    if (this.live) this.dialogReady.set(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.retry);
  }

  /** The offset the panel comes in from: the given one, else from beyond its own edge. */
  protected slideFrom(): string {
    const offset = this.xTransitionInPercentage() ?? '100%';
    return this.leftToRight() ? `-${offset.replace(/^-/, '')}` : offset;
  }

  onClose(): void {
    if (this.showDismissAlert()) this.openDismissAlert();
    else this.closePanel();
  }

  onBackdrop(): void {
    if (!this.disableBackdropClose()) this.closePanel();
  }

  openDismissAlert(): void {
    if (this.dialogReady()) {
      this.dialogOpen.set(true);
      return;
    }
    if (!this.live) return;
    clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      if (this.dialogReady()) this.dialogOpen.set(true);
    }, DIALOG_RETRY_MS);
  }

  onConfirm(yes: boolean): void {
    if (yes) this.closePanel();
    this.dialogOpen.set(false);
  }

  private closePanel(): void {
    this.isSlideOver.set(false);
    this.changeSlideOver.emit(false);
  }
}
