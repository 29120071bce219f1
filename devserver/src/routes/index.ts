import type { FastifyInstance } from 'fastify';

/** Every area of the REST interface; each file registers its own endpoints. */
export async function registerRoutes(_api: FastifyInstance): Promise<void> {}
