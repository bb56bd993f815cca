import type { FastifyInstance } from 'fastify';
import staticPages from '../../fixtures/content/static-pages.json' with { type: 'json' };
import { cancellationPolicyPage } from '../cancellation-policy.js';
import { isRecord } from '../checks.js';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';

export const STATIC_PAGE_PATH = 'company-service/fetch/static-page';

const PAGES: Record<string, unknown> = {
  ...staticPages,
  CANCELLATION_POLICY: cancellationPolicyPage(),
};

/** Switch naming a policy kind that answers without sections, as a page the backend left empty. */
export const EMPTY_STATIC_PAGE = 'staticPage:empty';

/** The company's fixed texts: the policies, by kind. */
export async function companyRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${STATIC_PAGE_PATH}`, async (request, reply) => {
    const pageType = isRecord(request.body) ? request.body['pageType'] : undefined;
    if (typeof pageType !== 'string' || !Object.hasOwn(PAGES, pageType)) {
      return sendError(reply, 422, 'INVALID_PAGE_TYPE', 'Unknown static page.');
    }
    if (getSwitch<unknown>(EMPTY_STATIC_PAGE, undefined) === pageType) {
      return { pageType, section: [] };
    }
    return structuredClone(PAGES[pageType]);
  });
}
