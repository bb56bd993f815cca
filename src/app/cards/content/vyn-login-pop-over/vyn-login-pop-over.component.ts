/*
 * Decides whether the download box is shown and supplies its QR address and footer text. The build
 * and device flags are read once at creation and stay fixed, while the open state and the QR
 * address are signals that the template follows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { CompData } from '../../../layout/registry/comp-data';

/** The scan-to-download box floating at the window's bottom right on desktop web screens. */
@Component({
  selector: 'app-vyn-login-pop-over',
  imports: [IonIcon],
  templateUrl: './vyn-login-pop-over.component.html',
  styleUrl: './vyn-login-pop-over.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynLoginPopOverComponent implements OnInit {
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);

  readonly compData = input<CompData>();

  /**
   * Starts open, and dismiss only ever sets it to false, so a closed box stays closed until the
   * component is created again.
   */
  readonly showPopover = signal(true);
  readonly isWebApp = environment.webApp;
  readonly isServer = this.vynDeviceUtilService.isServer;
  readonly isDesktop = this.vynDeviceUtilService.isDesktop;
  readonly appBarCode = signal<string | undefined>(undefined);

  protected readonly footerText = computed(() => this.compData()?.container?.description ?? '');

  constructor() {
    addIcons({ close });
  }

  /**
   * The QR address is requested just for a desktop web screen; elsewhere appBarCode stays
   * undefined.
   */
  ngOnInit(): void {
    if (this.isWebApp && this.isDesktop) {
      this.appBarCode.set(this.vynDeviceUtilService.getMobileAppLinkBarCode());
    }
  }

  dismiss(): void {
    this.showPopover.set(false);
  }
}
