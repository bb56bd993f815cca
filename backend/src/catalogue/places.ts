/*
 * Holds the hand-written table of cities and their localities, and reshapes it once, at module
 * load, into flat exports. The nested seeds stay private; cities, localities and weights are each
 * derived from them, so an edit to a seed reaches all three together. Records are tied by slug
 * rather than by reference: a locality carries its city's slug, and the weights are keyed by it.
 * The list of empty localities is written by hand and has to match the derived ids.
 */
import type { CatalogueCity, CatalogueLocality } from './catalogue.model.js';

interface PlaceSeed {
  /**
   * Goes into the city's id and every locality id under it, and keys the weights. The landmark
   * table is keyed by it too: a slug missing there raises no error, the city just gets no
   * landmarks of its own.
   */
  slug: string;
  name: string;
  state: string;
  postalPrefix: string;
  /**
   * Decimal degrees. Landmark placement falls back to this point when a city has no localities.
   */
  lat: number;
  lng: number;
  /** Relative share of the properties. */
  weight: number;
  /**
   * Read by position: latitude and longitude are both plain numbers, so a swapped pair still
   * compiles. The slug has to be unique only within its city, since the id adds the city's slug.
   */
  localities: [slug: string, name: string, lat: number, lng: number][];
}

/**
 * Cities and localities the stand-in sells in. Morjim (Goa) has no property at all, so that a
 * locality search has an empty locality to fall back from.
 */
const PLACE_SEEDS: PlaceSeed[] = [
  {
    slug: 'new-delhi',
    name: 'New Delhi',
    state: 'Delhi',
    postalPrefix: '110',
    lat: 28.6139,
    lng: 77.209,
    weight: 5,
    localities: [
      ['connaught-place', 'Connaught Place', 28.6315, 77.2167],
      ['karol-bagh', 'Karol Bagh', 28.6519, 77.1909],
      ['paharganj', 'Paharganj', 28.6448, 77.2131],
      ['aerocity', 'Aerocity', 28.5562, 77.1],
      ['lajpat-nagar', 'Lajpat Nagar', 28.5677, 77.2433],
      ['hauz-khas', 'Hauz Khas', 28.5494, 77.2001],
    ],
  },
  {
    slug: 'mumbai',
    name: 'Mumbai',
    state: 'Maharashtra',
    postalPrefix: '400',
    lat: 19.076,
    lng: 72.8777,
    weight: 4,
    localities: [
      ['andheri-east', 'Andheri East', 19.1136, 72.8697],
      ['bandra-west', 'Bandra West', 19.0596, 72.8295],
      ['colaba', 'Colaba', 18.9067, 72.8147],
      ['juhu', 'Juhu', 19.1075, 72.8263],
      ['powai', 'Powai', 19.1176, 72.906],
    ],
  },
  {
    slug: 'goa',
    name: 'Goa',
    state: 'Goa',
    postalPrefix: '403',
    lat: 15.4909,
    lng: 73.8278,
    weight: 3,
    localities: [
      ['calangute', 'Calangute', 15.5439, 73.7553],
      ['baga', 'Baga', 15.5553, 73.7517],
      ['panaji', 'Panaji', 15.4909, 73.8278],
      ['candolim', 'Candolim', 15.518, 73.762],
      ['morjim', 'Morjim', 15.6306, 73.7372],
    ],
  },
  {
    slug: 'jaipur',
    name: 'Jaipur',
    state: 'Rajasthan',
    postalPrefix: '302',
    lat: 26.9124,
    lng: 75.7873,
    weight: 2,
    localities: [
      ['malviya-nagar', 'Malviya Nagar', 26.8549, 75.8243],
      ['c-scheme', 'C Scheme', 26.905, 75.801],
      ['vaishali-nagar', 'Vaishali Nagar', 26.9115, 75.7435],
      ['bani-park', 'Bani Park', 26.9318, 75.793],
    ],
  },
  {
    slug: 'bengaluru',
    name: 'Bengaluru',
    state: 'Karnataka',
    postalPrefix: '560',
    lat: 12.9716,
    lng: 77.5946,
    weight: 3,
    localities: [
      ['koramangala', 'Koramangala', 12.9352, 77.6245],
      ['indiranagar', 'Indiranagar', 12.9784, 77.6408],
      ['whitefield', 'Whitefield', 12.9698, 77.75],
      ['mg-road', 'MG Road', 12.9756, 77.6066],
      ['electronic-city', 'Electronic City', 12.8452, 77.6602],
    ],
  },
  {
    slug: 'hyderabad',
    name: 'Hyderabad',
    state: 'Telangana',
    postalPrefix: '500',
    lat: 17.385,
    lng: 78.4867,
    weight: 2,
    localities: [
      ['banjara-hills', 'Banjara Hills', 17.4126, 78.4482],
      ['hitec-city', 'HITEC City', 17.4435, 78.3772],
      ['secunderabad', 'Secunderabad', 17.4399, 78.4983],
      ['gachibowli', 'Gachibowli', 17.4401, 78.3489],
    ],
  },
  {
    slug: 'kolkata',
    name: 'Kolkata',
    state: 'West Bengal',
    postalPrefix: '700',
    lat: 22.5726,
    lng: 88.3639,
    weight: 1,
    localities: [
      ['park-street', 'Park Street', 22.5526, 88.352],
      ['salt-lake', 'Salt Lake', 22.5867, 88.4171],
      ['new-town', 'New Town', 22.5958, 88.4795],
    ],
  },
  {
    slug: 'chennai',
    name: 'Chennai',
    state: 'Tamil Nadu',
    postalPrefix: '600',
    lat: 13.0827,
    lng: 80.2707,
    weight: 1,
    localities: [
      ['t-nagar', 'T Nagar', 13.0418, 80.2341],
      ['egmore', 'Egmore', 13.0732, 80.2609],
      ['adyar', 'Adyar', 13.0012, 80.2565],
    ],
  },
];

/** Localities that get no property. */
export const EMPTY_LOCALITIES: readonly string[] = ['l-goa-morjim'];

/**
 * Keeps the seeds' order and leaves out weight and localities, which have exports of their own.
 * The country is fixed here, so a city elsewhere would need a new seed field.
 */
export const CITIES: readonly CatalogueCity[] = PLACE_SEEDS.map((c) => ({
  id: `c-${c.slug}`,
  slug: c.slug,
  name: c.name,
  state: c.state,
  country: 'India',
  postalPrefix: c.postalPrefix,
  lat: c.lat,
  lng: c.lng,
}));

/**
 * Flattens the nested lists city by city, in seed order. Under "goa", "morjim" becomes id
 * "l-goa-morjim" with citySlug "goa"; renaming either slug changes that id, and the entry in
 * EMPTY_LOCALITIES would silently stop matching.
 */
export const LOCALITIES: readonly CatalogueLocality[] = PLACE_SEEDS.flatMap((c) =>
  c.localities.map(([slug, name, lat, lng]) => ({
    id: `l-${c.slug}-${slug}`,
    slug,
    name,
    citySlug: c.slug,
    lat,
    lng,
  })),
);

/** Share of the properties each city gets, by slug. */
export const CITY_WEIGHTS: ReadonlyMap<string, number> = new Map(
  PLACE_SEEDS.map((c) => [c.slug, c.weight]),
);
