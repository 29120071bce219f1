/*
 * Builds small learning-path trees, and the answer that carries them, for tests. Leaves go into
 * sections, sections into a journey root, and the root into a response together with the learner's
 * cursors.
 */
import {
  CurrentUserCursor,
  StreakData,
  StreakMetadata,
  StreakModel,
  StreakState,
  StreamsResponse,
} from '../../../../data/models/streams_response';

/** A leaf of the path: "Category" unless `kind` says otherwise. */
export function node(
  code: string,
  state: StreakState,
  extra: Partial<ConstructorParameters<typeof StreakMetadata>[0]> & { kind?: string } = {},
): StreakModel {
  // `kind` becomes the node's type and everything else goes to the metadata, where it is spread
  // last and so can replace the default name.
  const { kind = 'Category', ...metadata } = extra;
  return new StreakModel({
    steakType: kind,
    code,
    state,
    metadata: new StreakMetadata({ name: `Category ${code}`, ...metadata }),
  });
}

export function section(code: string, children: StreakModel[], state = StreakState.open) {
  return new StreakModel({
    steakType: 'Section',
    code,
    state,
    metadata: new StreakMetadata({ name: `Section ${code}` }),
    streakChild: children,
  });
}

/**
 * Passing another `kind` gives a root that `requireJourneyFromRoot` rejects.
 */
export function journey(sections: StreakModel[], kind = 'Journey'): StreakModel {
  return new StreakModel({
    steakType: kind,
    code: 'J',
    state: StreakState.open,
    streakChild: sections,
  });
}

/** The answer of a journey load with the learner standing on `cursors` ([code, kind]). */
export function answer(
  root: StreakModel,
  cursors: readonly (readonly [string, string])[] = [],
): StreamsResponse {
  // Without cursors the list is empty, and `offsetScroll` then yields 0.
  return new StreamsResponse({
    data: new StreakData({
      streak: root,
      currentUserCursor: cursors.map(
        ([code, kind]) => new CurrentUserCursor({ currentUserCursor: code, steakType: kind }),
      ),
    }),
  });
}
