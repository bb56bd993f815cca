import type { FastifyInstance } from 'fastify';
import staticPages from '../../fixtures/content/static-pages.json' with { type: 'json' };
import { isRecord } from '../checks.js';
import { sendError } from '../errors.js';

export const STATIC_PAGE_PATH = 'company-service/fetch/static-page';

const PAGES = staticPages as Record<string, unknown>;

/** The company's fixed texts: the policies, by kind. */
export async function companyRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${STATIC_PAGE_PATH}`, async (request, reply) => {
    const pageType = isRecord(request.body) ? request.body['pageType'] : undefined;
    if (typeof pageType !== 'string' || !Object.hasOwn(PAGES, pageType)) {
      return sendError(reply, 422, 'INVALID_PAGE_TYPE', 'Unknown static page.');
    }
    return structuredClone(PAGES[pageType]);
  });
}
