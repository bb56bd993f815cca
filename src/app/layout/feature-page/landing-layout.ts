import { ApiRequestBody } from '../../models/server/api-request-body';
import { LayoutContainer } from '../../models/server/layout-container';
import { LayoutData } from '../../models/server/layout-data';

/** The container whose children the landing page fetches and shows after its main list. */
export const PROMOTION_CONTAINER_KEY = 'dynamic_home_page_promotion_container';

/** How the promotion block is asked for. */
export type PromotionRequest =
  | { method: 'GET'; url: string; query: Record<string, string> }
  | { method: 'POST'; url: string; body: { apiRequestBody: ApiRequestBody | undefined } };

export interface LandingLayout {
  /** A copy of the answer whose main list no longer holds a promotion container. */
  layout: LayoutData;
  promotion?: PromotionRequest;
}

/**
 * Splits a landing layout into what the page shows at once and the promotion block it fetches.
 * The answer is copied, not changed: the page-data service may hand the same record to others.
 */
export function splitLandingLayout(answer: LayoutData): LandingLayout {
  const layout = structuredClone(answer ?? {});
  const main = layout.mainContainer ?? [];
  const promotion = main.find((container) => container?.key === PROMOTION_CONTAINER_KEY);
  if (!promotion) return { layout };
  layout.mainContainer = main.filter((container) => container?.key !== PROMOTION_CONTAINER_KEY);
  return { layout, promotion: promotionRequest(promotion) };
}

function promotionRequest(container: LayoutContainer): PromotionRequest | undefined {
  if (!container.apiURL) return undefined;
  const body = container.apiRequestBody;
  if (body?.method === 'GET') {
    const query: Record<string, string> = {};
    for (const [name, value] of Object.entries(body.queryParams ?? {})) {
      if (value !== undefined && value !== null) query[name] = String(value);
    }
    return { method: 'GET', url: container.apiURL, query };
  }
  return { method: 'POST', url: container.apiURL, body: { apiRequestBody: body } };
}
