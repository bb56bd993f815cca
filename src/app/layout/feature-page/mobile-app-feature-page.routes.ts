/*
 * Loads the landing page lazily on the empty path, and binds GeoLocationAdapter to the mobile
 * service for this route and what lies below it.
 */
import { Routes } from '@angular/router';
import { GeoLocationAdapter } from '../../platform/geolocation/geo-location-adapter';
import { MobileGeolocationService } from '../../platform/geolocation/mobile-geolocation.service';

export const MOBILE_APP_FEATURE_PAGE_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: GeoLocationAdapter, useClass: MobileGeolocationService }],
    loadComponent: () =>
      import('./mobile-app-feature-page.component').then((m) => m.MobileAppFeaturePageComponent),
  },
];
