/*
 * Maps the checkout's empty path to one of three pages and the path with an order token to the
 * verify page. The router takes the first entry whose `canMatch` passes, so the three predicates
 * decide which page a visitor gets. As every entry carries its own providers, nothing held in
 * these services' memory passes from a checkout page to the verify page.
 */
import { Routes } from '@angular/router';
import {
  canMatchDesktopWeb,
  canMatchMobileApp,
  canMatchMobileWeb,
} from '../core/routing/match-predicates';
import { AppliedCouponService } from '../cards/cart/vyn-desktop-coupon-card/applied-coupon.service';
import { FeatureCheckoutService } from './feature-checkout.service';
import { PaymentGatewayUtilLibService } from './payment-gateway-util-lib.service';

/** Each checkout route has its own services. */
const checkoutProviders = () => [
  FeatureCheckoutService,
  PaymentGatewayUtilLibService,
  AppliedCouponService,
];

/** The checkout pages: one per build and screen on the same path, and the verify page. */
export const FEATURE_CHECKOUT_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canMatch: [canMatchDesktopWeb],
    providers: checkoutProviders(),
    // Imported on a match, so the other two pages' code is not fetched for this one.
    loadComponent: () =>
      import('./desktop-checkout-page/desktop-checkout-page.component').then(
        (m) => m.DesktopCheckoutPageComponent,
      ),
  },
  {
    path: '',
    pathMatch: 'full',
    canMatch: [canMatchMobileWeb],
    providers: checkoutProviders(),
    loadComponent: () =>
      import('./mobile-web-checkout-page/mobile-web-checkout-page.component').then(
        (m) => m.MobileWebCheckoutPageComponent,
      ),
  },
  {
    path: '',
    pathMatch: 'full',
    canMatch: [canMatchMobileApp],
    providers: checkoutProviders(),
    loadComponent: () =>
      import('./mobile-app-checkout-page/mobile-app-checkout-page.component').then(
        (m) => m.MobileAppCheckoutPageComponent,
      ),
  },
  {
    path: 'verify-transaction/:token',
    providers: checkoutProviders(),
    // Without `canMatch`: one verify page serves every build and screen.
    loadComponent: () =>
      import('./verify-transaction/verify-transaction-page.component').then(
        (m) => m.VerifyTransactionPageComponent,
      ),
  },
];
