/*
 * Registers the search endpoints on a Fastify instance and keeps to the HTTP side: the handlers
 * pick their inputs out of the request, hand them to the search modules and turn a reported
 * failure into an error answer. Nothing is stored here between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { searchDestinations } from '../search/destinations.js';
import { searchFormContainer } from '../search/forms.js';
import { readSearchQuery } from '../search/search-query.js';
import { validateSearch } from '../search/validate.js';

export const SEARCH_FORM_PATH = 'dynamic-containers/search-form';
export const DESTINATIONS_PATH = 'search-service/destinations';
export const VALIDATE_SEARCH_PATH = 'experiences/validate-form-data';

/** Switch "search:nextUrl": the address a valid search leads to instead of its own. */
export const SEARCH_NEXT_URL_SWITCH = 'search:nextUrl';

type Query = Record<string, unknown>;

/**
 * The search form of a page (by stay type and page, preselected from the page's query), the
 * destination search over the catalogue, and the validation of a search.
 */
export async function searchRoutes(app: FastifyInstance): Promise<void> {
  const form = async (request: FastifyRequest, reply: FastifyReply) => {
    let params: Query | undefined;
    if (request.method === 'POST') {
      const body = request.body as { apiRequestBody?: { queryParams?: unknown } } | null;
      // Null and arrays both have the type object, so each needs its own test before a property is
      // read.
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return sendError(reply, 400, 'invalid_body', 'The request body must be a record.');
      }
      // A record without a nested query goes on as an empty query and is not refused at this
      // point.
      params = (body.apiRequestBody?.queryParams ?? {}) as Query;
    } else {
      params = (request.query ?? {}) as Query;
    }
    // A repeated query parameter arrives as an array and a JSON body can hold any type, so
    // whatever is not a string counts as absent.
    const text = (name: string) =>
      typeof params?.[name] === 'string' ? (params[name] as string) : undefined;
    const container = searchFormContainer(
      text('productType'),
      text('page'),
      readSearchQuery(params),
    );
    if (!container)
      return sendError(reply, 404, 'containers_not_found', 'No search form for this stay type.');
    return [container];
  };
  app.get(`/${SEARCH_FORM_PATH}`, form);
  app.post(`/${SEARCH_FORM_PATH}`, form);

  app.post<{ Querystring: Query }>(`/${DESTINATIONS_PATH}`, async (request) => {
    const { query, page, size } = request.query;
    return searchDestinations(query, page, size);
  });

  app.post(`/${VALIDATE_SEARCH_PATH}`, async (request, reply) => {
    const result = validateSearch(request.body);
    // Only a refusal has a status, which tells the two kinds of result apart.
    if ('status' in result) {
      return sendError(reply, result.status, result.errorCode, result.errorMessage);
    }
    // Read on each request, so a changed switch counts from the next valid search. It replaces the
    // address alone; the query parameters stay those of the search.
    const nextUrl = getSwitch<string | undefined>(SEARCH_NEXT_URL_SWITCH, undefined);
    if (nextUrl) result.routerConfig.nextUrl = nextUrl;
    return result;
  });
}
