/*
 * Builds parsed exam answers and predictable cube pictures for tests, without a server or files. A
 * test gives group names or seeds and perhaps a cursor; examTree lays them out as nested JSON and
 * runs it through StreamsResponse.fromJson, so tests work on models that went through the parser.
 * cubeOf derives its result from the colour alone, so a test can compute the picture it expects.
 */
import { StreamsResponse } from '../../../../../data/models/streams_response';

export type GroupSeed = {
  name: string;
  code?: string;
  universityName?: string;
  quizCount?: number;
};
export type CursorSeed = {
  currentUserCursor: string;
  name?: string;
  parentBackgroundColor?: string;
  parentName?: string;
};

/** Tests only: an exam list answer with these groups (codes 1, 2, … unless given) and cursor. */
export function examTree(
  groups: readonly (string | GroupSeed)[],
  cursor?: CursorSeed,
): StreamsResponse {
  return StreamsResponse.fromJson({
    meta: { code: 200 },
    data: {
      streak: {
        steakType: 'Journey',
        code: 'EXAMS',
        state: 'Open',
        streakChild: groups.map((group, i) => {
          // A bare string is short for a seed with only a name. The default code follows the
          // position, not the number of codes left out: 'A', a seed with code '9', then 'C' get
          // '1', '9' and '3'.
          const seed = typeof group === 'string' ? { name: group } : group;
          return {
            steakType: 'Section',
            code: seed.code ?? String(i + 1),
            state: 'Open',
            metadata: {
              name: seed.name,
              universityName: seed.universityName ?? null,
              quizCount: seed.quizCount ?? null,
            },
          };
        }),
      },
      currentUserCursor: cursor
        ? [
            {
              currentUserCursor: cursor.currentUserCursor,
              steakType: 'Category',
              metadata: {
                name: cursor.name ?? null,
                parentName: cursor.parentName ?? null,
                parentBackgroundColor: cursor.parentBackgroundColor ?? null,
              },
            },
          ]
        : null,
    },
  });
}

/** Tests only: the picture a fake generator hands out for a colour. */
export function cubeOf(color: string | null | undefined): { name: string; uri: string } {
  return { name: `cube ${color}`, uri: `memory:cube ${color}` };
}
