import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../server';
import { longJourney, type SeedNode } from '../seed/journey';
import type { DevState } from './dev_state';
import { HttpFailure, jsonBody } from './http';

/** How the journey answer misbehaves: a root that is not a journey, or no data at all. */
export type JourneyBreak = 'wrongRoot' | 'noData';

type HomeControls = {
  journeyBreak?: JourneyBreak;
  /** Every learner's journey is a long generated one of this many categories. */
  longJourney?: SeedNode;
  /** Remote settings over the seeded ones. */
  remote: Record<string, string>;
};

const controls = new WeakMap<DevState, HomeControls>();

export function homeControlsOf(state: DevState): HomeControls {
  let found = controls.get(state);
  if (!found) {
    found = { remote: {} };
    controls.set(state, found);
  }
  return found;
}

/**
 * Controls of the home screen's answers:
 * POST /__dev/journey {"break"?: "wrongRoot" | "noData" | null, "categories"?: N | null};
 * POST /__dev/remote_config {key: text, ...} sets remote settings, DELETE puts the seed back.
 */
export async function registerHomeControlRoutes(
  api: FastifyInstance,
  state: DevState,
): Promise<void> {
  api.post(`${CONTROL_PREFIX}/journey`, async (request) => {
    const body = jsonBody(request) as { break?: unknown; categories?: unknown };
    const home = homeControlsOf(state);
    if (body.break !== undefined) {
      if (body.break !== null && body.break !== 'wrongRoot' && body.break !== 'noData') {
        throw new HttpFailure(400, 'break must be "wrongRoot", "noData" or null');
      }
      home.journeyBreak = body.break ?? undefined;
    }
    if (body.categories !== undefined) {
      const n = body.categories;
      if (n !== null && (!Number.isInteger(n) || (n as number) < 1 || (n as number) > 5000)) {
        throw new HttpFailure(400, 'categories must be a whole number from 1 to 5000, or null');
      }
      home.longJourney = n === null ? undefined : longJourney(n as number);
    }
    return { ok: true };
  });

  api.post(`${CONTROL_PREFIX}/remote_config`, async (request) => {
    const body = jsonBody(request) as Record<string, unknown>;
    const remote = homeControlsOf(state).remote;
    for (const [key, value] of Object.entries(body)) {
      if (typeof value !== 'string') throw new HttpFailure(400, `${key} must be text`);
      remote[key] = value;
    }
    return { ok: true };
  });

  api.delete(`${CONTROL_PREFIX}/remote_config`, async () => {
    homeControlsOf(state).remote = {};
    return { ok: true };
  });
}
