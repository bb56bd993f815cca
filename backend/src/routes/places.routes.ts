import type { FastifyInstance } from 'fastify';
import {
  type CatalogueLandmark,
  catalogue,
  landmarks,
  searchLandmarks,
} from '../catalogue/index.js';
import { sendError } from '../errors.js';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A search term whose answer comes as two elements. */
export const AMBIGUOUS_SEARCH = 'station';

/** A place as the landmark filter reads it: GeoJSON order, longitude first. */
function toPlace(landmark: CatalogueLandmark, details = false): Record<string, unknown> {
  const city = catalogue.city(landmark.citySlug);
  const place: Record<string, unknown> = {
    _id: landmark.id,
    title: landmark.name,
    briefDescription: landmark.briefDescription,
    type: landmark.type,
    location: { type: 'Point', coordinates: [landmark.lng, landmark.lat] },
  };
  if (!details) return place;
  const span = 0.01;
  return {
    ...place,
    description: `${landmark.name}, ${city?.name ?? landmark.citySlug}`,
    viewPort: {
      northeast: { lat: landmark.lat + span, lng: landmark.lng + span },
      southwest: { lat: landmark.lat - span, lng: landmark.lng - span },
    },
  };
}

/**
 * The place search the landmark filter uses, over the seeded landmarks and localities: matches
 * for a typed name (nearest to the list's point first) and a place's details.
 */
export async function placesRoutes(app: FastifyInstance): Promise<void> {
  app.post('/google-services/autocomplete', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body['searchTag'] !== 'string') {
      return sendError(reply, 422, 'invalid_search', 'A place name is required.');
    }
    const location = isRecord(body['location']) ? body['location'] : {};
    const lat = Number(location['lat']);
    const lng = Number(location['lng']);
    const near = Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
    const matches = searchLandmarks(landmarks, body['searchTag'], near);
    // One word answers places and localities apart, as the real service does for some searches.
    if (body['searchTag'].trim().toLowerCase() === AMBIGUOUS_SEARCH && matches.length) {
      return [
        { key: 'places', options: matches.map((l) => toPlace(l)) },
        { key: 'localities', options: matches.map((l) => toPlace(l)) },
      ];
    }
    // Nothing found is an empty list; found places come as one element holding them.
    return matches.length ? [{ key: 'places', options: matches.map((l) => toPlace(l)) }] : [];
  });

  app.post('/google-services/place-details', async (request, reply) => {
    const body = request.body;
    const id = isRecord(body) ? body['placeId'] : undefined;
    const landmark = typeof id === 'string' ? landmarks.find((l) => l.id === id) : undefined;
    if (!landmark) return sendError(reply, 404, 'place_not_found', 'No such place.');
    return toPlace(landmark, true);
  });
}
