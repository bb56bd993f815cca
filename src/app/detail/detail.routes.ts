import { Routes } from '@angular/router';
import { GeoLocationAdapter } from '../platform/geolocation/geo-location-adapter';
import { MobileGeolocationService } from '../platform/geolocation/mobile-geolocation.service';

/** The property detail page, mounted at every property address and at "feature/detail". */
export const MOB_APP_DETAIL_PAGE_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: GeoLocationAdapter, useClass: MobileGeolocationService }],
    loadComponent: () =>
      import('./detail-page/mob-app-property-detail.component').then(
        (m) => m.MobAppPropertyDetailComponent,
      ),
  },
];
