import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { VynRippleLoaderComponent } from '../feedback/vyn-ripple-loader.component';

@Component({
  selector: 'app-mobile-root',
  imports: [IonApp, IonRouterOutlet, VynRippleLoaderComponent],
  template: `
    <ion-app>
      <ion-router-outlet id="main-content"></ion-router-outlet>
      <vyn-ripple-loader />
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileRootComponent {}
