import { Routes } from '@angular/router';
import { GeoLocationAdapter } from '../../platform/geolocation/geo-location-adapter';
import { MobileGeolocationService } from '../../platform/geolocation/mobile-geolocation.service';

/** The experience page, mounted at the three experience addresses and at "feature/activity-detail". */
export const MOB_APP_ACTIVITY_PAGE_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: GeoLocationAdapter, useClass: MobileGeolocationService }],
    loadComponent: () =>
      import('./mobile-app-activity-detail-lib.component').then(
        (m) => m.MobileAppActivityDetailLibComponent,
      ),
  },
];
