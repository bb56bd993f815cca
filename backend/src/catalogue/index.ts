import { Catalogue } from './catalogue.js';
import { generateCatalogue } from './generate.js';
import { generateLandmarks } from './landmarks.js';

export * from './catalogue.model.js';
export { Catalogue, DEFAULT_PAGE_SIZE, distanceKm, pageOf } from './catalogue.js';
export { generateCatalogue, slugify } from './generate.js';
export * from './rooms.js';

/** The seed of the stand-in's catalogue: the same cities, localities and properties every start. */
export const CATALOGUE_SEED = 20240917;

/** The stand-in's one catalogue; read-only, so a reset leaves it as it is. */
export const catalogue = new Catalogue(generateCatalogue(CATALOGUE_SEED));

export { type CatalogueLandmark, searchLandmarks } from './landmarks.js';

/** The places guests narrow lists by: landmarks of every city, and every locality. */
export const landmarks = generateLandmarks(catalogue.cities, catalogue.localities);
