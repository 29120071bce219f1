/** @jest-environment node */
import {
  startDataHarness,
  VIETNAMESE_LEARNER,
  type DataHarness,
} from '../../../data/testing/data_test_harness';
import { StreakState } from '../../../data/models/streams_response';
import { FakeCubeFileStore } from '../../components/widgets/cube/cube_file_store.fake';
import { SvgCubeGenerator } from '../../components/widgets/cube/svg_cube_generator';
import { HomeCubit } from './home_cubit';

let harness: DataHarness;

// The tests share one server and one signed-in session, so what a test changes on the server lasts
// until it is reset.
beforeAll(async () => {
  harness = await startDataHarness();
  await harness.signIn(VIETNAMESE_LEARNER.username, VIETNAMESE_LEARNER.password);
});

afterAll(() => harness.close());

const control = (body: unknown) => harness.client.post('/__dev/journey', body);

/**
 * Only the picture store is faked. The repository is left to the cubit's default, which comes from
 * the service locator, so loads go out as real requests.
 */
function holder() {
  return new HomeCubit({ generator: new SvgCubeGenerator(new FakeCubeFileStore()) });
}

describe('HomeCubit against the devserver', () => {
  // Undoes a broken answer set by a test, even a failed one, before the next test loads.
  afterEach(() => control({ break: null, categories: null }));

  it('loads the seeded journey: every state and kind, the cursor balloon and its scroll target', async () => {
    const cubit = holder();
    await cubit.getHomeStreams();
    const sections = cubit.sections()!;
    const leaves = sections.flatMap((s) => s.streakChild);
    // Joins kind and state into one key such as 'Category:open', so one set shows which pairs the
    // seed covers.
    const states = new Set(leaves.map((c) => `${c.steakType}:${c.state}`));
    for (const state of Object.values(StreakState)) {
      expect(states).toContain(`Category:${state}`);
      // The empty state is required for Category only, not for HackCategory.
      if (state !== StreakState.empty) expect(states).toContain(`HackCategory:${state}`);
    }
    expect(cubit.state.tooltipsStates![0]![2]).toBe(true);
    expect(cubit.state.scrollOffset).toBe(470);
    expect(harness.requests().at(-1)!.query).toContainEqual(['streakCode', '7']);
    await cubit.close();
  });

  it.each(['wrongRoot', 'noData'])(
    'keeps the last tree and ends the reload when the answer is broken (%s)',
    async (kind) => {
      const cubit = holder();
      await cubit.getHomeStreams();
      // Kept as a reference: toBe below passes only if the state still holds this same object, not
      // an equal tree loaded again.
      const tree = cubit.state.streamsResponse;
      await control({ break: kind });
      await cubit.getHomeStreams({ isRefreshing: true });
      expect(cubit.state.isRefreshing).toBe(false);
      expect(cubit.state.error).toBeDefined();
      expect(cubit.state.streamsResponse).toBe(tree);
      await cubit.close();
    },
  );
});
