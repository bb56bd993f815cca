import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors.js';
import { fixtureFile, readFixture } from '../fixtures.js';

/** A content-card answer: the list of containers, or a failure to answer with. */
type ContentCardFixture = unknown[] | { status: number; body: unknown };

type Request = FastifyRequest<{ Params: { name: string } }>;

/**
 * The `apiURL` answers of the slider and promotion cards ("content-cards/<name>"), from
 * fixtures/content-cards/<name>.json: one container, two containers, an empty list or a failure.
 * Cards call them with GET or POST as their `apiRequestBody` says.
 */
export async function contentCardRoutes(app: FastifyInstance): Promise<void> {
  const answer = async (request: Request, reply: FastifyReply) => {
    const fixture = await readFixture<ContentCardFixture>(
      fixtureFile('content-cards', [request.params.name]),
    );
    if (!fixture) return sendError(reply, 404, 'content_not_found', 'No such content.');
    if (Array.isArray(fixture)) return fixture;
    return reply.code(fixture.status).send(fixture.body);
  };
  app.get('/content-cards/:name', answer);
  app.post('/content-cards/:name', answer);
}
