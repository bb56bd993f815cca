/*
 * Builds the surroundings in which the property card specs run: a sample record, mocked services,
 * and short helpers to render a card and read its DOM. A spec first awaits setUpCard, which
 * registers the mocks and returns them as spies, then calls renderCard, and finally queries the
 * fixture. The spies object is the shared state: the card calls into it and the test reads from
 * it. Each set-up makes a new one, so its recorded events start empty.
 */
import { vi } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../kit/modal-controller';
import { Subject, of } from 'rxjs';
import { WISHLIST_UTIL_SERVICE } from '../../../layout/wishlist/wishlist-util';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { WINDOW } from '../../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { LoaderUtilService } from '../../../core/feedback/loader-util.service';
import { OPEN_GALLERY_UTIL_SERVICE } from '../open-gallery-util';
import { CompData } from '../../../layout/registry/comp-data';
import { SHARE_UTIL_SERVICE } from '../../../layout/share/share-util';
import { PropertyItem } from '../../../models/server/property-item';
import { VynDialogService } from '../../content/dialog/vyn-dialog.service';

/** A bookable hourly property with most of what a list card can show. */
export function propertyFixture(extra: Partial<PropertyItem> = {}): PropertyItem {
  // The extra fields replace whole top-level fields and are not merged: an image without alt loses
  // the sample's alt. A field given as undefined is cleared, which is how a test gets a card
  // without priceDetail. Each call builds a new record, so tests can change theirs freely.
  return {
    uid: 'p-1',
    component: 'PropertyCardComponent',
    displayName: 'hotel LOTUS grand',
    description: 'Baga, Goa',
    newNavigationURL: '/hotels/goa/baga/hotel-lotus-grand',
    queryParamObject: { checkin: '2030-05-01', hour: '3' },
    seoNavigationUrl: '/hotels/goa/baga/hotel-lotus-grand',
    finalSeoUrl: 'https://zerivov.test/hotels/goa/baga/hotel-lotus-grand',
    feature: { type: 'SHORTSTAY' },
    image: { path: '/img/p-1/1.webp', alt: 'Lotus' },
    promotionImages: Array.from({ length: 3 }, (_, i) => ({
      path: `/img/p-1/${i + 1}.webp`,
      alt: `picture ${i + 1}`,
    })),
    starRatingConfig: { filledStars: [{}, {}, {}] },
    ratingAndReviewConfig: { rating: 4.25, votes: 120, sRatingLabel: 'Ratings' },
    showWishList: true,
    priceDetail: { rackRate: 1999, listPageOfferedRate: 1499, totalListPageDiscountPercentage: 25 },
    newCartDescription: { presentationData: { listPageDiscountInfo: '25% off' } },
    ...extra,
  };
}

export interface CardSpies {
  navigate: ReturnType<typeof vi.fn>;
  open: ReturnType<typeof vi.fn>;
  loader: ReturnType<typeof vi.fn>;
  loaderHide: ReturnType<typeof vi.fn>;
  /**
   * Filled in the order in which the events are fired.
   */
  events: { eventName: string; data: unknown }[];
  toggleFavorite: ReturnType<typeof vi.fn>;
  share: ReturnType<typeof vi.fn>;
  gallery: ReturnType<typeof vi.fn>;
  enquiry: ReturnType<typeof vi.fn>;
  /**
   * The very object the card gets as its device service, so a change made before rendering reaches
   * the card.
   */
  device: { isServer: boolean; isDesktop: boolean };
}

/** Sets up a property card over stand-ins of everything it calls. */
export async function setUpCard(
  card: Type<unknown>,
  options: { isDesktop?: boolean; isServer?: boolean } = {},
): Promise<CardSpies> {
  // Handed to the card as fireAnalyticsEvent, so whatever is emitted there ends up in
  // spies.events.
  const analytics = new Subject<{ eventName: string; data: unknown }>();
  const spies: CardSpies = {
    navigate: vi.fn(async () => true),
    open: vi.fn(),
    loader: vi.fn(() => 7),
    loaderHide: vi.fn(),
    events: [],
    toggleFavorite: vi.fn((like: boolean) => of(like)),
    share: vi.fn(async () => undefined),
    gallery: vi.fn(async () => undefined),
    enquiry: vi.fn(),
    device: { isServer: !!options.isServer, isDesktop: !!options.isDesktop },
  };
  // Subscribed before a card can exist, because a Subject does not replay earlier events.
  analytics.subscribe((event) => spies.events.push(event));
  // Has to come before anything is injected: once the test module is instantiated, TestBed refuses
  // further configuration.
  TestBed.configureTestingModule({
    imports: [card],
    providers: [
      provideRouter([]),
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: AnalyticsService, useValue: { fireAnalyticsEvent: analytics } },
      { provide: LoaderUtilService, useValue: { show: spies.loader, hide: spies.loaderHide } },
      { provide: VynDeviceUtilService, useValue: spies.device },
      {
        provide: WINDOW,
        useValue: { open: spies.open, location: { origin: 'https://zerivov.test' } },
      },
      { provide: WISHLIST_UTIL_SERVICE, useValue: { toggleFavorite: spies.toggleFavorite } },
      { provide: SHARE_UTIL_SERVICE, useValue: { openShareModal: spies.share } },
      { provide: OPEN_GALLERY_UTIL_SERVICE, useValue: { openImageGallery: spies.gallery } },
    ],
  });
  // Cards with deferred blocks resolve their dependencies asynchronously.
  await TestBed.compileComponents();
  // Spied on the prototype, so the dialog service needs no provider here and any instance is
  // covered. The result replaces the plain mock put into spies above.
  spies.enquiry = vi
    .spyOn(VynDialogService.prototype, 'openContactUsForm')
    .mockResolvedValue(undefined) as never;
  // Injecting the Router instantiates the test module, so a spec cannot add providers after
  // setUpCard. The mock answers true, as a successful navigation does, but changes no route.
  spies.navigate = vi
    .spyOn(TestBed.inject(Router), 'navigateByUrl')
    .mockResolvedValue(true) as never;
  return spies;
}

/**
 * Needs setUpCard to have finished.
 */
export function renderCard<T>(
  type: Type<T>,
  compData: CompData,
  inputs: Record<string, unknown> = {},
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('compData', compData);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // The first change detection comes after all inputs are set, so the card's first render and its
  // init hooks already see them.
  fixture.detectChanges();
  return fixture;
}

/**
 * Looks only inside the card's own element; null means that nothing there matches.
 */
export function query(fixture: ComponentFixture<unknown>, selector: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(selector);
}

/**
 * A real array rather than a NodeList, so tests can map over it.
 */
export function queryAll(fixture: ComponentFixture<unknown>, selector: string): HTMLElement[] {
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector));
}

/**
 * Runs of white space become one space, so template line breaks do not matter. A missing element
 * reads as '' just like an empty one; use query to tell them apart.
 */
export function text(fixture: ComponentFixture<unknown>, selector: string): string {
  return query(fixture, selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}
