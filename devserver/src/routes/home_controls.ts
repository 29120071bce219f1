import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../server';
import { longJourney } from '../seed/journey';
import type { DevState } from './dev_state';
import { HttpFailure, jsonBody } from './http';

/** How the journey answer misbehaves: a root that is not a journey, or no data at all. */
export type JourneyBreak = 'wrongRoot' | 'noData';

type HomeControls = {
  journeyBreak?: JourneyBreak;
  /** The long journey served to every learner: its size, their place (category number, from 1). */
  longShape?: { categories: number; current: number; stageTests: boolean; emptySections: boolean };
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

const isWhole = (n: unknown, min: number, max: number): n is number =>
  Number.isInteger(n) && (n as number) >= min && (n as number) <= max;

/** The long journey a control body asks for; `current` alone moves the learner in the one served. */
function longShapeOf(
  body: { categories?: unknown; current?: unknown; stageTests?: unknown; emptySections?: unknown },
  served: HomeControls['longShape'],
): HomeControls['longShape'] {
  const n = body.categories === undefined ? served?.categories : body.categories;
  const alone =
    body.current !== undefined
      ? 'current'
      : body.stageTests !== undefined
        ? 'stageTests'
        : 'emptySections';
  if (n === null) {
    if (
      body.current !== undefined ||
      body.stageTests !== undefined ||
      body.emptySections !== undefined
    ) {
      throw new HttpFailure(400, `${alone} needs categories`);
    }
    return undefined;
  }
  if (n === undefined) throw new HttpFailure(400, `${alone} needs categories`);
  if (!isWhole(n, 1, 5000)) {
    throw new HttpFailure(400, 'categories must be a whole number from 1 to 5000, or null');
  }
  // A new size starts the learner again on the third category (or the last of fewer).
  const current =
    body.current ?? (body.categories === undefined ? served?.current : Math.min(3, n));
  if (!isWhole(current, 1, n)) {
    throw new HttpFailure(400, `current must be a whole number from 1 to ${n}`);
  }
  const stageTests =
    body.stageTests ?? (body.categories === undefined && served?.stageTests === true);
  if (typeof stageTests !== 'boolean') {
    throw new HttpFailure(400, 'stageTests must be true or false');
  }
  const emptySections =
    body.emptySections ?? (body.categories === undefined && served?.emptySections === true);
  if (typeof emptySections !== 'boolean') {
    throw new HttpFailure(400, 'emptySections must be true or false');
  }
  return { categories: n, current, stageTests, emptySections };
}

/**
 * Controls of the home screen's answers:
 * POST /__dev/journey {"break"?: "wrongRoot" | "noData" | null, "categories"?: N | null,
 * "current"?: K, "stageTests"?: true | false, "emptySections"?: true | false} (K from 1 to N:
 * the learner's category in the long journey, 3 by default; stage tests: one ending each
 * section besides its five; empty sections: one without categories after each);
 * POST /__dev/remote_config {key: text, ...} sets remote settings, DELETE puts the seed back.
 */
export async function registerHomeControlRoutes(
  api: FastifyInstance,
  state: DevState,
): Promise<void> {
  api.post(`${CONTROL_PREFIX}/journey`, async (request) => {
    const body = jsonBody(request) as {
      break?: unknown;
      categories?: unknown;
      current?: unknown;
      stageTests?: unknown;
      emptySections?: unknown;
    };
    const home = homeControlsOf(state);
    if (body.break !== undefined) {
      if (body.break !== null && body.break !== 'wrongRoot' && body.break !== 'noData') {
        throw new HttpFailure(400, 'break must be "wrongRoot", "noData" or null');
      }
      home.journeyBreak = body.break ?? undefined;
    }
    if (
      body.categories !== undefined ||
      body.current !== undefined ||
      body.stageTests !== undefined ||
      body.emptySections !== undefined
    ) {
      home.longShape = longShapeOf(body, home.longShape);
      state.serveJourney(
        home.longShape
          ? longJourney(
              home.longShape.categories,
              home.longShape.current,
              home.longShape.stageTests,
              home.longShape.emptySections,
            )
          : undefined,
      );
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
