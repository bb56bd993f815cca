/*
 * Answers the property list's POST routes by passing a checked request body to the builders under
 * ../listing. The routes that cannot work without a certain body field refuse the request with
 * sendError before any builder runs, while the filter chip route falls back to empty records
 * instead. Page and promotion builders also get the caller's context, which contextOf gathers anew
 * for the request. In the two page routes a ListRefusal goes through refuse and becomes an error
 * answer, and other errors travel on to Fastify.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors.js';
import { originOf } from '../fixtures.js';
import { optionalUser } from '../guard.js';
import { type LoadMoreBody, ListRefusal, firstPage, nextPage } from '../listing/list-answers.js';
import { chipGroups, desktopFilters } from '../listing/list-filter-groups.js';
import { isDesktopCaller, listLayout } from '../listing/list-layouts.js';
import type { ListQuery } from '../listing/list-query.js';
import { promotionContent } from '../listing/list-promotions.js';
import type { ItemContext } from '../listing/property-item.js';
import { wishlistOf } from '../wishlist/wishlist-state.js';
import { currentDate } from '../clock.js';

/**
 * Null and arrays are ruled out because typeof gives 'object' for both. After this check, reading
 * a string key yields a value or undefined and cannot throw for a null body.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What every property record of a call depends on: origin, screen width, the caller's wishlist. */
export async function contextOf(request: FastifyRequest): Promise<Omit<ItemContext, 'parsed'>> {
  // The session is optional here: without a user, `user?._id` hands undefined to wishlistOf, so a
  // guest still gets a context.
  const user = await optionalUser(request);
  return {
    origin: originOf(request),
    desktop: isDesktopCaller(request.headers),
    wished: wishlistOf(user?._id),
    now: currentDate(),
  };
}

/**
 * Maps a ListRefusal to its own status, code, message and container. Anything else is thrown
 * again, so an unexpected failure is not reported to the client as a refused list query.
 */
function refuse(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof ListRefusal) {
    return sendError(
      reply,
      error.status,
      error.errorCode,
      error.errorMessage,
      error.errorContainer,
    );
  }
  throw error;
}

/**
 * The property list: the list page's layout for a search (`feature-list`), the list container's
 * first page, the next pages (`feature-list/new-load-more`) and the promotion widgets between the
 * properties (`fetch-promotion-data`).
 */
export async function listingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/feature-list', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body['path'] !== 'string') {
      return sendError(reply, 400, 'invalid_body', 'A page path is required.');
    }
    // Only the path is mandatory. A missing queryParams, or one that is an array or text, counts
    // as an empty query and the layout is still built.
    const queryParams = isRecord(body['queryParams']) ? (body['queryParams'] as ListQuery) : {};
    return listLayout(queryParams, body['path'], {
      desktop: isDesktopCaller(request.headers),
    });
  });

  app.post('/feature-list/filter-chip', async (request, reply) => {
    const body = request.body;
    // With no usable apiRequestBody this is an empty record, so the chip is undefined below and
    // chipGroups decides whether that ends in the 404.
    const own = isRecord(body) && isRecord(body['apiRequestBody']) ? body['apiRequestBody'] : {};
    // The chip carries its list's query; a search address also has it as the page's query.
    const query = isRecord(own['queryParams'])
      ? own['queryParams']
      : isRecord(body) && isRecord(body['queryParams'])
        ? body['queryParams']
        : {};
    const groups = chipGroups(own['chip'], query as ListQuery);
    if (!groups) return sendError(reply, 404, 'filter_not_found', 'No such filter.');
    return groups;
  });

  app.post('/feature-list/desktop-filters', async () => desktopFilters());

  app.post('/feature-list/list-container', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendError(reply, 400, 'invalid_body', 'A record is required.');
    // The container's own query is the list's; the top-level one is the page address's.
    const own = isRecord(body['apiRequestBody'])
      ? body['apiRequestBody']['queryParams']
      : undefined;
    // The container's query wins only when it is a record. Otherwise the top-level value is passed
    // on as it came, which may be undefined, so a first page can be asked for without any query.
    const queryParams = (isRecord(own) ? own : body['queryParams']) as ListQuery | undefined;
    try {
      // The context is awaited before firstPage is called, and inside the try, so an error from
      // the session lookup passes through refuse too and is thrown again unless it is a
      // ListRefusal.
      return firstPage(queryParams, await contextOf(request));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/feature-list/new-load-more', async (request, reply) => {
    const body = request.body;
    // Unlike the first page, a next page needs the query, and its absence is a 422. The whole body
    // goes to nextPage, not just queryParams.
    if (!isRecord(body) || !isRecord(body['queryParams'])) {
      return sendError(reply, 422, 'invalid_list_query', 'The list query is required.');
    }
    try {
      return nextPage(body as LoadMoreBody, await contextOf(request));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/fetch-promotion-data', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isRecord(body['widgetData'])) {
      return sendError(reply, 422, 'invalid_widget', 'The widget is required.');
    }
    const content = promotionContent(body, await contextOf(request));
    // An unknown widget shares the status and code of a missing one; only the message tells them
    // apart.
    if (!content) return sendError(reply, 422, 'invalid_widget', 'No such promotion widget.');
    return content;
  });
}
