import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { membershipOf } from '../account/account-state.js';
import { withMembershipPromos } from '../account/membership-promo.js';
import { sendError } from '../errors.js';
import { fixtureFile, readFixture } from '../fixtures.js';
import { optionalUser } from '../guard.js';

/** A container fixture is either the list of child containers or a failure to answer with. */
type ContainerFixture = unknown[] | { status: number; body: unknown };

type Request = FastifyRequest<{ Params: { name: string } }>;

/**
 * The containers a caller is shown: one marked `guestsOnly` (an invitation to sign in) only to a
 * guest. The mark itself is the stand-in's and is never sent.
 */
function forCaller(containers: unknown[], signedIn: boolean): unknown[] {
  return containers.flatMap((container) => {
    if (!container || typeof container !== 'object' || !('guestsOnly' in container)) {
      return [container];
    }
    const { guestsOnly, ...rest } = container as Record<string, unknown>;
    return guestsOnly && signedIn ? [] : [rest];
  });
}

/**
 * Child containers behind a container's `apiURL` ("dynamic-containers/<name>"), from
 * fixtures/containers/<name>.json. A GET carries the query of `apiRequestBody.queryParams`; a POST
 * carries { queryParams, apiRequestBody }. What depends on the guest (a membership offer, which a
 * member is not shown) lives here rather than in the page's layout, which the app keeps.
 */
export async function containerRoutes(app: FastifyInstance): Promise<void> {
  const answer = async (request: Request, reply: FastifyReply) => {
    if (request.method === 'POST') {
      const body = request.body as { apiRequestBody?: unknown } | null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return sendError(reply, 400, 'invalid_body', 'The request body must be a record.');
      }
    }
    const fixture = await readFixture<ContainerFixture>(
      fixtureFile('containers', [request.params.name]),
    );
    if (!fixture) return sendError(reply, 404, 'containers_not_found', 'No such containers.');
    if (Array.isArray(fixture)) {
      const user = await optionalUser(request);
      const member = membershipOf(user?._id) !== undefined;
      return forCaller(withMembershipPromos(fixture, member), user !== null);
    }
    return reply.code(fixture.status).send(fixture.body);
  };
  app.get('/dynamic-containers/:name', answer);
  app.post('/dynamic-containers/:name', answer);
}
