import type { FastifyPluginAsync } from 'fastify';
import { authRoutes } from './auth.routes.js';

/** Every REST feature of the stand-in, mounted under the REST base "/v2/". */
export const restModules: FastifyPluginAsync[] = [authRoutes];
