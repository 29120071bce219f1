/*
 * Serves the learner's journey, reading and exam trees as read-only answers. Every handler
 * resolves the learner first, so a request without a valid token ends in a 401 before a tree is
 * looked up. The handler then picks a root node and passes it to streamsAnswer, which turns the
 * tree into JSON, lists the places in progress and parses the result into a StreamsResponse.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { StreamsResponse } from '../../../src/data/models/streams_response';
import type { SeedNode } from '../seed/journey';
import type { DevState } from './dev_state';
import { walk } from './dev_state';
import { homeControlsOf } from './home_controls';
import {
  answer,
  HttpFailure,
  originOf,
  requireLearner,
  say,
  successMeta,
  withOrigin,
} from './http';

/**
 * Recurses through streakChild. Missing metadata becomes null and missing children an empty list,
 * so a leaf has the same shape as a branch. A field added to SeedNode reaches the client only once
 * it is listed here.
 */
function nodeJson(node: SeedNode): Record<string, unknown> {
  return {
    metadata: node.metadata ?? null,
    steakType: node.steakType,
    code: node.code,
    state: node.state,
    streakChild: (node.streakChild ?? []).map(nodeJson),
  };
}

/** The learner's current places: the categories in progress, with their parent's look. */
function cursorsJson(root: SeedNode): Record<string, unknown>[] {
  const cursors: Record<string, unknown>[] = [];
  walk(root, (node, parent) => {
    // A node without a parent is skipped because half of the cursor's look comes from the parent.
    // A section in progress only contains the current place, so it gives no cursor itself.
    if (node.state !== 'Processing' || node.steakType === 'Section' || !parent) return;
    if (node.steakType === 'Journey') return;
    cursors.push({
      currentUserCursor: node.code,
      steakType: node.steakType,
      metadata: {
        name: node.metadata?.name ?? null,
        parentBackgroundColor: parent.metadata?.backgroundColor ?? null,
        parentImgUrl: parent.metadata?.iconImgSvg ?? null,
        parentName: parent.metadata?.name ?? null,
        parentUniversityName: parent.metadata?.universityName ?? null,
        trailerQuestions: node.metadata?.trailerQuestions ?? null,
      },
    });
  });
  return cursors;
}

/** Builds the answer from the tree and reads it with the app's own record. */
export function streamsAnswer(
  request: FastifyRequest,
  api: FastifyInstance,
  root: SeedNode,
  cursorRoot: SeedNode = root,
): StreamsResponse {
  const data = { currentUserCursor: cursorsJson(cursorRoot), streak: nodeJson(root) };
  // withOrigin builds new objects, so the metadata that nodeJson shares with the stored tree keeps
  // its relative addresses.
  const json = withOrigin({ meta: successMeta().toJson(), data }, originOf(request, api));
  return StreamsResponse.fromJson(json);
}

/** The vocabulary path, the reading path, the exam groups and one group's exams. */
export async function registerJourneyRoutes(api: FastifyInstance, state: DevState): Promise<void> {
  api.get('/streak/v1/stream', async (request, reply) => {
    const learner = requireLearner(state, request);
    const { streakCode } = request.query as Record<string, string | undefined>;
    if (streakCode !== '7') {
      throw new HttpFailure(404, say(request, 'Không tìm thấy lộ trình', 'No such journey'));
    }
    const home = homeControlsOf(state);
    const root = state.journeyOf(learner.username);
    // Leaves out the data key altogether and returns directly, bypassing the read-back in answer.
    if (home.journeyBreak === 'noData') return { meta: successMeta().toJson() };
    const answered = streamsAnswer(request, api, root);
    // The root's type is changed after the record was parsed, and the JSON is returned without
    // answer reading it again.
    if (home.journeyBreak === 'wrongRoot') {
      const json = answered.toJson() as { data: { streak: { steakType: string } } };
      json.data.streak.steakType = 'Section';
      return json;
    }
    return answer(reply, answered, StreamsResponse.fromJson);
  });

  api.get('/streak/v1/rendering', async (request, reply) => {
    const learner = requireLearner(state, request);
    const root = state.progressOf(learner.username).reading;
    return answer(reply, streamsAnswer(request, api, root), StreamsResponse.fromJson);
  });

  api.get('/streak/v1/exam', async (request, reply) => {
    const learner = requireLearner(state, request);
    const root = state.progressOf(learner.username).exams;
    // The list shows the groups only; their exams come with the detail.
    const groups: SeedNode = {
      ...root,
      streakChild: (root.streakChild ?? []).map((g) => ({ ...g, streakChild: [] })),
    };
    // The cursors come from the full root: the trimmed groups have no exams left in which to find
    // one in progress.
    return answer(reply, streamsAnswer(request, api, groups, root), StreamsResponse.fromJson);
  });

  api.get('/streak/v1/exam/:code', async (request, reply) => {
    const learner = requireLearner(state, request);
    const { code } = request.params as { code: string };
    // The group becomes the root of the answer, so an exam in progress inside it takes its
    // parent's look from the group.
    const group = state
      .progressOf(learner.username)
      .exams.streakChild?.find((g) => g.code === code);
    if (!group) throw new HttpFailure(404, say(request, 'Không tìm thấy đề thi', 'No such exam'));
    return answer(reply, streamsAnswer(request, api, group), StreamsResponse.fromJson);
  });
}
