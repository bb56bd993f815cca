/*
 * Lists the gateways found in its container and hands the picked one back as the modal's dismissal
 * value. The code that opened the sheet gets the choice from there; dismissing without an argument
 * passes undefined.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { IonIcon } from '../../kit/ion-icon';
import { VynInformationCardComponent } from '../../cards/content/vyn-information-card/vyn-information-card.component';
import { OverlayService } from '../../core/overlays/overlay.service';
import type { CompData } from '../../layout/registry/comp-data';
import type { PaymentGatewayOption } from '../../models/server/checkout';

/** The sheet in which the guest picks the gateway of an online payment. */
@Component({
  selector: 'app-vyn-payment-gateway',
  imports: [IonHeader, IonContent, IonIcon, VynInformationCardComponent],
  templateUrl: './vyn-payment-gateway.component.html',
  styleUrl: './vyn-payment-gateway.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPaymentGatewayComponent {
  private readonly overlays = inject(OverlayService);

  readonly compData = input<CompData>();

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * Missing compData, container or data gives an empty list.
   */
  readonly gateways = computed(
    () => ((this.compData()?.container?.data ?? []) as PaymentGatewayOption[]) ?? [],
  );

  cardData(gateway: PaymentGatewayOption): CompData {
    // Wraps one gateway in the container shape that the information card takes, filling in only
    // title and type.
    return { container: { title: gateway.title, type: gateway.type } as CompData['container'] };
  }

  dismiss(gateway?: PaymentGatewayOption): void {
    // The promise is not awaited, so the catch keeps a rejected dismissal from going unhandled.
    this.overlays.dismissModal(gateway).catch(() => undefined);
  }
}
