/*
 * Three address shapes lead to lazily loaded pages: the bare list, an id after `detail/`, and a
 * single free segment. Each shape is listed twice, and when the `canMatch` guard of the first
 * refuses, the router tries the second. `detail/:id` takes two segments and `:path` takes one, so
 * neither can claim an address meant for the other.
 */
import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';
import { CouponService } from './coupon.service';

/**
 * The import runs when the router loads the route, so a page's code is not fetched for the other
 * platform's visitors.
 */
const webList = () => import('./web-coupon-list.component').then((m) => m.WebCouponListComponent);
const appList = () =>
  import('./mobile-coupon-list.component').then((m) => m.MobileCouponListComponent);
const webDetail = () =>
  import('./web-coupon-detail.component').then((m) => m.WebCouponDetailComponent);
const appDetail = () =>
  import('./mobile-coupon-detail.component').then((m) => m.MobileCouponDetailComponent);

/** The coupon pages, the website's first on each path; every page gets its own service. */
export const COUPON_ROUTES: Routes = [
  { path: '', canMatch: [canMatchWebApp], providers: [CouponService], loadComponent: webList },
  { path: '', canMatch: [canMatchMobileApp], providers: [CouponService], loadComponent: appList },
  {
    path: 'detail/:id',
    canMatch: [canMatchWebApp],
    providers: [CouponService],
    loadComponent: webDetail,
  },
  {
    path: 'detail/:id',
    canMatch: [canMatchMobileApp],
    providers: [CouponService],
    loadComponent: appDetail,
  },
  {
    path: ':path',
    canMatch: [canMatchWebApp],
    providers: [CouponService],
    loadComponent: webDetail,
  },
  {
    path: ':path',
    canMatch: [canMatchMobileApp],
    providers: [CouponService],
    loadComponent: appDetail,
  },
];
