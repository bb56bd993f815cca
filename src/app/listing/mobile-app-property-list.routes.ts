/*
 * Declares one lazily loaded route for the property list and binds GeoLocationAdapter to the
 * mobile implementation in the route's own injector, so the page can inject the adapter without
 * naming that class.
 */
import { Routes } from '@angular/router';
import { GeoLocationAdapter } from '../platform/geolocation/geo-location-adapter';
import { MobileGeolocationService } from '../platform/geolocation/mobile-geolocation.service';
import { LIST_MAP_PROVIDERS } from './map/list-map.providers';

export const MOBILE_APP_PROPERTY_LIST_ROUTES: Routes = [
  {
    path: '',
    providers: [
      { provide: GeoLocationAdapter, useClass: MobileGeolocationService },
      ...LIST_MAP_PROVIDERS,
    ],
    loadComponent: () =>
      import('./list-page/mobile-app-property-list.component').then(
        (m) => m.MobileAppPropertyListComponent,
      ),
  },
];
