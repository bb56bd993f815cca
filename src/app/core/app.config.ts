import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import {
  RouteReuseStrategy,
  provideRouter,
  withEnabledBlockingInitialNavigation,
  withInMemoryScrolling,
} from '@angular/router';
import { IonicRouteStrategy } from '../kit/ionic-route-strategy';
import { provideKit } from '../kit/provide-kit';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { NotificationService } from '../account/notifications/notification.service';
import { providePushSetUp } from '../account/notifications/push-set-up.providers';
import { NOTIFICATION_STATE } from '../layout/header/notification-bell/notification-state';
import { provideAnalyticsAdapter } from '../platform/analytics/analytics.providers';
import { provideAppUpdate } from '../platform/app-update/app-update.providers';
import { provideFileOpener } from '../platform/file-opener/file-opener.providers';
import { provideFirebaseSession } from '../platform/firebase-auth/lazy-firebase-session.adapter';
import { provideSecureStorage } from '../platform/secure-storage/secure-storage.providers';
import { FEEDBACK_API } from '../cards/content/exit-feedback/feedback-api';
import { REFER_UTIL_SERVICE } from '../account/refer/refer-util';
import { MEMBERSHIP_SHEET_PROVIDERS } from '../programmes/membership/membership-sheet.providers';
import { EXIT_FEEDBACK_SHEET, EXIT_REFER_SHEET } from './settings/exit-sheets';
import { PROMOTION_SHEET } from './root/promotion-sheet';
import { provideEnterReadsCurrentForm } from './root/enter-reads-current-form';
import { FIRST_PAGE_CODE, appRoutes } from './app.routes';
import { HttpClientService } from './http/http-client.service';
import { NativeHttpClientService } from './http/native-http-client.service';
import { initializeAppState } from './settings/initialize-app-state';
import { UserEffects } from './session/user.effects';
import { USER_FEATURE_KEY, userReducer } from './session/user.reducer';
import { StorageUtilLibModule } from './storage/storage-util-lib.module';
import { bindFirstCode } from './start-up/first-code';

/** The card registry's code, kept out of the start-up bundle until a layout needs it. */
const loadCardRegistry = () => import('../layout/registry/container-component-registry');

// The start fetches the first page's and first cards' code before the framework is up.
bindFirstCode({
  pages: FIRST_PAGE_CODE,
  preloadCards: async (containers) => {
    const { preloadFirstCards } = await loadCardRegistry();
    preloadFirstCards(containers);
  },
});

/**
 * The application-wide providers, in start-up order. Services that are single instances
 * provide themselves at the root (the `WINDOW` token among them); what is listed here needs
 * configuration or a binding.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Device storage.
    importProvidersFrom(StorageUtilLibModule),
    // The first screen waits for the settings of this start.
    provideAppInitializer(initializeAppState),
    // Router: every navigation starts at the top of the page. The first one starts beside the
    // settings call, so the first page's code is fetched while the settings are awaited;
    // the page itself is still created only after them.
    provideRouter(
      appRoutes,
      withInMemoryScrolling({ scrollPositionRestoration: 'top' }),
      withEnabledBlockingInitialNavigation(),
    ),
    // The REST client; the framework's HTTP client is left out, every call goes through this one.
    { provide: HttpClientService, useClass: NativeHttpClientService },
    // Animations, loaded on first use.
    provideAnimationsAsync(),
    // The store, with checks that state and actions are never changed in place.
    provideStore(
      { [USER_FEATURE_KEY]: userReducer },
      {
        runtimeChecks: {
          strictStateImmutability: true,
          strictActionImmutability: true,
        },
      },
    ),
    // Restores the user at start-up and answers the sign-out.
    provideEffects(UserEffects),
    // The UI kit; the forced-update alert relies on markup in its messages.
    provideKit({
      backButtonText: '',
      backButtonIcon: 'arrow-back',
      swipeBackEnabled: true,
      innerHTMLTemplatesEnabled: true,
      hardwareBackButton: true,
      // Sheets hand their component props to signal inputs.
      useSetInputAPI: true,
    }),
    // The in-app notification store, one for the app, which the bell reads; the push service
    // provides itself and loads once the first screen is drawn.
    NotificationService,
    providePushSetUp(),
    {
      provide: NOTIFICATION_STATE,
      useFactory: () => inject(NotificationService).getNotifications(),
    },
    // Pages stay alive in the navigation stack.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The analytics back end of this build.
    provideAnalyticsAdapter(),
    // The other outside facilities the core services use, each bound to this platform's adapter.
    provideSecureStorage(),
    provideFirebaseSession(),
    provideAppUpdate(),
    provideFileOpener(),
    // The exit sequence's first sheet.
    { provide: EXIT_FEEDBACK_SHEET, useExisting: FEEDBACK_API },
    // Its second: the refer sheet.
    { provide: EXIT_REFER_SHEET, useExisting: REFER_UTIL_SERVICE },
    // The start's promotions, on the home and category pages.
    {
      provide: PROMOTION_SHEET,
      useValue: () =>
        import('../layout/promotion-sheet/promotion-sheet.component').then(
          (m) => m.PromotionSheetComponent,
        ),
    },
    // The property cart's plan picker.
    ...MEMBERSHIP_SHEET_PROVIDERS,
    // Enter in a form field submits the form as it is at that key, not as last drawn.
    provideEnterReadsCurrentForm(),
  ],
};
