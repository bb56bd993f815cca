import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';

/** The referral reward and its "Refer a Friend" banner; the refer card and the referrals page show it. */
@Component({
  selector: 'app-refer-earn-box',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './refer-earn-box.component.html',
  styleUrl: './refer-earn-box.component.scss',
})
export class ReferEarnBoxComponent {
  readonly refer = output<void>();
  protected readonly imgHost = environment.imgHost;

  constructor() {
    addIcons({ 'share-social-outline': shareSocialOutline });
  }
}
