import type { FastifyInstance } from 'fastify';

/**
 * The map service's style: a blank one of our own, with nothing to fetch beyond it, so maps
 * draw offline. The map's circles and markers come from the app.
 */
export const BLANK_MAP_STYLE = {
  version: 8,
  name: 'vyn-light-theme',
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#e9eef2' } }],
};

export async function mapRoutes(app: FastifyInstance): Promise<void> {
  app.get('/styleEditor/v1/styleEdit/styles/:styleId/:styleName', async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=3600').send(BLANK_MAP_STYLE),
  );
}
