/*
 * Turns catalogue places into destination options, either as a page of search results or one at a
 * time from a uid. Both ways must give the same shape and wording, since a uid picked from the
 * search is later resolved again to validate a search or preselect a form.
 */
import { catalogue, type PlaceMatch } from '../catalogue/index.js';

/** One item of the destination search's answer. */
export interface DestinationOption {
  uid: string;
  displayName: string;
  type: 'CITY' | 'LOCALITY' | 'PRODUCT';
  citySlug: string;
  localitySlug?: string;
  productType?: string;
  path?: string;
}

function option(match: PlaceMatch): DestinationOption {
  const city = catalogue.city(match.citySlug);
  // Localities and properties carry their city after a comma; if the city is not found, its slug
  // stands in for the name.
  const displayName =
    match.type === 'CITY' ? match.name : `${match.name}, ${city?.name ?? match.citySlug}`;
  // The optional keys are left out altogether, not set to undefined, when the match has no
  // locality or property.
  return {
    uid: match.id,
    displayName,
    type: match.type,
    citySlug: match.citySlug,
    ...(match.localitySlug ? { localitySlug: match.localitySlug } : {}),
    ...(match.property
      ? { productType: match.property.productType, path: match.property.path }
      : {}),
  };
}

/** "undefined" and "" both mean no text, which matches every place. */
export function searchDestinations(
  query: unknown,
  page: unknown,
  size: unknown,
): DestinationOption[] {
  const text = typeof query === 'string' && query !== 'undefined' ? query : '';
  return catalogue.searchPlaces(text, Number(page), Number(size)).items.map(option);
}

/** The destination a uid names, as the search would have answered it. */
export function destinationByUid(uid: string | undefined): DestinationOption | undefined {
  if (!uid) return undefined;
  // The prefix decides which list is searched, so a "c-" uid that matches no city ends here and is
  // not tried as a property.
  if (uid.startsWith('c-')) {
    const city = catalogue.cities.find((c) => c.id === uid);
    return city ? { uid, displayName: city.name, type: 'CITY', citySlug: city.slug } : undefined;
  }
  if (uid.startsWith('l-')) {
    const place = catalogue.localities.find((l) => l.id === uid);
    if (!place) return undefined;
    const city = catalogue.city(place.citySlug);
    return {
      uid,
      displayName: `${place.name}, ${city?.name ?? place.citySlug}`,
      type: 'LOCALITY',
      citySlug: place.citySlug,
      localitySlug: place.slug,
    };
  }
  // Any uid without the "c-" or "l-" prefix is looked up whole as a property id.
  const property = catalogue.property(uid);
  if (!property) return undefined;
  const city = catalogue.city(property.citySlug);
  return {
    uid,
    displayName: `${property.name}, ${city?.name ?? property.citySlug}`,
    type: 'PRODUCT',
    citySlug: property.citySlug,
    localitySlug: property.localitySlug,
    productType: property.productType,
    path: property.path,
  };
}
