import { seededRandom } from '../random.js';
import { distanceKm } from './catalogue.js';
import type { CatalogueCity, CatalogueLocality, LatLng } from './catalogue.model.js';

/** A place guests search lists by: a city's landmark, or one of its localities. */
export interface CatalogueLandmark extends LatLng {
  /** "lm-<city>-<n>" for landmarks, the locality's own id for localities. */
  id: string;
  name: string;
  type: 'LANDMARK' | 'TRANSIT' | 'LOCALITY';
  citySlug: string;
  /** One line under the name: the locality and city it is in. */
  briefDescription: string;
}

/** A few well-known landmarks a city, each placed by its locality and an offset in km. */
const CITY_LANDMARKS: Record<string, [name: string, type: CatalogueLandmark['type']][]> = {
  'new-delhi': [
    ['India Gate', 'LANDMARK'],
    ['Red Fort', 'LANDMARK'],
    ['New Delhi Railway Station', 'TRANSIT'],
    ['Indira Gandhi International Airport', 'TRANSIT'],
  ],
  mumbai: [
    ['Gateway of India', 'LANDMARK'],
    ['Chhatrapati Shivaji Terminus', 'TRANSIT'],
    ['Marine Drive', 'LANDMARK'],
  ],
  goa: [
    ['Baga Beach', 'LANDMARK'],
    ['Fort Aguada', 'LANDMARK'],
    ['Madgaon Railway Station', 'TRANSIT'],
  ],
  jaipur: [
    ['Hawa Mahal', 'LANDMARK'],
    ['Amber Fort', 'LANDMARK'],
    ['Jaipur Junction', 'TRANSIT'],
  ],
  bengaluru: [
    ['Cubbon Park', 'LANDMARK'],
    ['Bangalore Palace', 'LANDMARK'],
    ['Kempegowda Bus Station', 'TRANSIT'],
  ],
  hyderabad: [
    ['Charminar', 'LANDMARK'],
    ['Hussain Sagar', 'LANDMARK'],
    ['Secunderabad Junction', 'TRANSIT'],
  ],
  kolkata: [
    ['Victoria Memorial', 'LANDMARK'],
    ['Howrah Bridge', 'LANDMARK'],
  ],
  chennai: [
    ['Marina Beach', 'LANDMARK'],
    ['Chennai Central', 'TRANSIT'],
  ],
};

const KM_PER_DEGREE = 111;

/**
 * The landmarks of every city, placed near one of its localities by the city's own seed, so the
 * same places come back on every start; every locality is a place too.
 */
export function generateLandmarks(
  cities: readonly CatalogueCity[],
  localities: readonly CatalogueLocality[],
): CatalogueLandmark[] {
  const out: CatalogueLandmark[] = [];
  for (const city of cities) {
    const own = localities.filter((l) => l.citySlug === city.slug);
    const rand = seededRandom([...city.slug].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7));
    (CITY_LANDMARKS[city.slug] ?? []).forEach(([name, type], i) => {
      const near = own.length ? own[Math.floor(rand() * own.length)] : city;
      const lat = near.lat + ((rand() - 0.5) * 1.6) / KM_PER_DEGREE;
      const lng = near.lng + ((rand() - 0.5) * 1.6) / KM_PER_DEGREE;
      const where = 'name' in near && near !== city ? `${near.name}, ${city.name}` : city.name;
      out.push({
        id: `lm-${city.slug}-${i + 1}`,
        name,
        type,
        citySlug: city.slug,
        lat: round(lat),
        lng: round(lng),
        briefDescription: where,
      });
    });
    for (const locality of own) {
      out.push({
        id: locality.id,
        name: locality.name,
        type: 'LOCALITY',
        citySlug: city.slug,
        lat: locality.lat,
        lng: locality.lng,
        briefDescription: `${locality.name}, ${city.name}`,
      });
    }
  }
  return out;
}

function round(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

/** Places whose name holds the text (any case), nearest to `near` first. */
export function searchLandmarks(
  landmarks: readonly CatalogueLandmark[],
  text: string,
  near?: LatLng,
  limit = 10,
): CatalogueLandmark[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  const matches = landmarks.filter((l) => l.name.toLowerCase().includes(wanted));
  if (near) matches.sort((a, b) => distanceKm(near, a) - distanceKm(near, b));
  return matches.slice(0, limit);
}
