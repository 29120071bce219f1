/*
 * Assembles the REST interface on one Fastify instance. A single state object is created first and
 * passed to the route groups that depend on a learner or on the control switches, so a change made
 * through one group shows in the answers of another. The error handler goes on the same instance,
 * which lets handlers simply throw an `HttpFailure` to refuse a request.
 */
import type { FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account';
import { registerDevControlRoutes } from './dev_controls';
import { attachState, DevState } from './dev_state';
import { registerFileRoutes } from './files';
import { registerHomeControlRoutes } from './home_controls';
import { installErrorHandler } from './http';
import { registerJourneyRoutes } from './journey';
import { registerMasterRoutes } from './master';
import { registerMediaRoutes } from './media';
import { registerPathPictureRoutes } from './path_pictures';
import { registerPronunciationRoutes } from './pronunciation';
import { registerQuizRoutes } from './quiz';
import { registerUserRoutes } from './user';

/** Every area of the REST interface; each file registers its own endpoints. */
export async function registerRoutes(
  api: FastifyInstance,
  options: { dataDir?: string } = {},
): Promise<void> {
  // The home controls are looked up by this very object, so the journey routes and the control
  // routes must receive the same one.
  const state = new DevState(options);
  attachState(api.server, state);
  installErrorHandler(api);
  await registerMediaRoutes(api);
  await registerPathPictureRoutes(api);
  await registerAccountRoutes(api, state);
  await registerUserRoutes(api, state);
  await registerMasterRoutes(api);
  await registerJourneyRoutes(api, state);
  await registerPronunciationRoutes(api, state);
  await registerQuizRoutes(api, state);
  await registerFileRoutes(api, state);
  await registerDevControlRoutes(api, state);
  await registerHomeControlRoutes(api, state);
}
