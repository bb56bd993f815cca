/*
 * Serves a property's photo groups and written reviews, and a route from a given position to a
 * landmark. Each handler narrows the untyped input, looks up the catalogue record and answers an
 * error if that fails; the detail helpers then build the answer from the record.
 */
import type { FastifyInstance } from 'fastify';
import { catalogue, landmarks } from '../catalogue/index.js';
import { isRecord } from '../checks.js';
import { getSwitch } from '../control.js';
import {
  ROUTE_WITHOUT_DISTANCE,
  distanceText,
  galleryOf,
  reviewsOf,
  roadLine,
} from '../detail/detail-sections.js';
import { sendError } from '../errors.js';
import { originOf } from '../fixtures.js';

function point(value: unknown): { lat: number; lng: number } | undefined {
  if (!isRecord(value)) return undefined;
  const lat = value['lat'];
  const lng = value['lng'];
  // One check on the sum covers both numbers, since NaN or an infinity in either makes the sum
  // non-finite. Numeric text such as '1' is turned down by the type tests.
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat + lng)
    ? { lat, lng }
    : undefined;
}

/** The detail page's photo groups, written reviews and landmark routes. */
export async function detailSectionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/property-images-by-id', async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    const id = query['pgid'];
    // A repeated query key arrives as an array, so it fails the string test and ends in the 404
    // like an unknown id.
    const property = typeof id === 'string' ? catalogue.property(id) : undefined;
    if (!property)
      return sendError(reply, 404, 'property_not_found', 'No photos for this property.');
    return galleryOf(property, originOf(request));
  });

  app.post('/review-service/property-reviews/:pid', async (request, reply) => {
    const { pid } = request.params as { pid: string };
    const property = catalogue.property(pid);
    if (!property) return sendError(reply, 404, 'property_not_found', 'No such property.');
    return reviewsOf(property);
  });

  app.post('/google-services/place-distance-and-routing', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const id = body['placeId'];
    const landmark = typeof id === 'string' ? landmarks.find((l) => l.id === id) : undefined;
    const from = point(body['from']);
    const to = point(body['to']);
    if (!landmark || !from || !to) {
      return sendError(
        reply,
        422,
        'invalid_route',
        'A known place and both positions are required.',
      );
    }
    // The location lists longitude before latitude, as GeoJSON points do.
    const placeDetail = {
      _id: landmark.id,
      title: landmark.name,
      location: { type: 'Point', coordinates: [landmark.lng, landmark.lat] },
    };
    const geometry = roadLine(from, landmark);
    // With the switch on, the key is left out entirely, so clients can be tried against a route
    // that has no distance.
    if (getSwitch(ROUTE_WITHOUT_DISTANCE, false)) return { placeDetail, geometry };
    return { totalDistance: distanceText(from, landmark), placeDetail, geometry };
  });
}
