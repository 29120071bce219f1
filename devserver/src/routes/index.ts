import type { FastifyInstance } from 'fastify';

import { registerMediaRoutes } from './media';

/** Every area of the REST interface; each file registers its own endpoints. */
export async function registerRoutes(api: FastifyInstance): Promise<void> {
  await registerMediaRoutes(api);
}
