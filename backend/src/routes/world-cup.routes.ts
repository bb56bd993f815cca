import type { FastifyInstance } from 'fastify';
import fixtures from '../../fixtures/content/world-cup-2023.json' with { type: 'json' };
import { isRecord } from '../checks.js';
import { sendError } from '../errors.js';

export const WORLD_CUP_PATH = 'experiences/world-cup-2023';
export const LOAD_PAGE_DATA_PATH = 'feature-list/load-page-data';

/** The list a match's stays open on: a served list path whose own query the client must drop. */
export const WORLD_CUP_LIST_PATH = '/hotels-stay/mumbai';

/** The world-cup fixtures and the stays list of one match. */
export async function worldCupRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${WORLD_CUP_PATH}`, async () => structuredClone(fixtures));

  app.post(`/${LOAD_PAGE_DATA_PATH}`, async (request, reply) => {
    const container = isRecord(request.body) ? request.body['container'] : undefined;
    if (!isRecord(container) || container['type'] !== 'WORLD_CUP_MATCHES') {
      return sendError(reply, 422, 'INVALID_REQUEST', 'A world-cup match is required.');
    }
    const match = fixtures.rawMatches.find(
      (m) => m.matchName === container['title'] && m.date === container['date'],
    );
    if (!match) return sendError(reply, 404, 'MATCH_NOT_FOUND', 'No such match.');
    return {
      routerConfig: {
        nextUrl: `${WORLD_CUP_LIST_PATH}?ignored=1`,
        queryParams: 'ignored=1',
        queryParamObject: { checkIn: match.date, match: match.matchName },
      },
    };
  });
}
