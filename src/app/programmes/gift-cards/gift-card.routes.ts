import { Routes } from '@angular/router';

/** The gift-card catalogue and a card's purchase page, the same in both builds. */
export const MOB_APP_GIFT_CARD_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./gift-card-lib/mob-app-gift-card-lib.component').then(
        (m) => m.MobAppGiftCardLibComponent,
      ),
  },
  {
    path: ':id',
    loadComponent: () =>
      import('./gift-card-detail-page/mob-app-gift-card-detail-page.component').then(
        (m) => m.MobAppGiftCardDetailPageComponent,
      ),
  },
];
