import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideRouter, withInMemoryScrolling } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { appRoutes } from './app.routes';
import { StorageUtilLibModule } from './storage/storage-util-lib.module';
import { provideAnalyticsAdapter } from '../platform/analytics/analytics.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    importProvidersFrom(StorageUtilLibModule),
    provideRouter(appRoutes, withInMemoryScrolling({ scrollPositionRestoration: 'top' })),
    provideIonicAngular({
      backButtonText: '',
      backButtonIcon: 'arrow-back',
      swipeBackEnabled: true,
    }),
    provideAnalyticsAdapter(),
  ],
};
