/*
 * Drives a path holder through loads, refreshes, retries, timeouts and taps, then checks the
 * scroll arithmetic and the state's tree reads on their own. The holder gets a repository whose
 * promises stay open until the test answers them, so a test can assert the state between the
 * request and its answer. Answers go to the oldest open request first, which is how stale and late
 * replies are staged. Picture files go to a fake store that counts writes and can be told to fail.
 */
import { left, right, type Either } from '../../../core/utils/either';
import { StreakState, StreamsResponse } from '../../../data/models/streams_response';
import { VekException } from '../../../data/models/vek_exception';
import { SvgCubeGenerator } from '../../components/widgets/cube/svg_cube_generator';
import { FakeCubeFileStore } from '../../components/widgets/cube/cube_file_store.fake';
import { HomeCubit, kPathLoadLimitMs } from './home_cubit';
import { HomeState } from './home_state';
import { HomeViewEvent } from './home_view_event';
import { answer, journey, node, section } from './testing/journey_fixture';
import { offsetScroll } from './scroll_offset';

type Result = Either<VekException, StreamsResponse>;
const { processing: P, open: O, clear: C } = StreakState;

/** A holder whose loads answer, in order, what `answers` resolves; `reading` loads are counted. */
function holder(store = new FakeCubeFileStore()) {
  // Resolvers of requests not yet answered, oldest first. A request that timed out stays queued,
  // since the time limit does not withdraw it, so the next answer still goes to it.
  const pending: ((r: Result) => void)[] = [];
  const calls: string[] = [];
  const next = (kind: string) => {
    calls.push(kind);
    return new Promise<Result>((resolve) => pending.push(resolve));
  };
  const cubit = new HomeCubit({
    repository: () => ({ getStreams: () => next('stream'), rendering: () => next('rendering') }),
    generator: new SvgCubeGenerator(store),
  });
  // Answers the oldest open request, then yields one timer turn so that the holder's chained
  // promises (time limit, pictures, publishing) run before the test goes on. Calling it with no
  // open request throws.
  const settle = async (result: Result) => {
    pending.shift()!(result);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { cubit, calls, settle, store };
}

/**
 * Five categories chosen for their colours: a and b share one, c has none, and d has a name
 * instead of a hex value. Tests compare this object by identity, so it must not be copied or
 * changed.
 */
const tree = journey([
  section('S0', [
    node('a', C, { backgroundColor: '#41C911' }),
    node('b', P, { backgroundColor: '#41C911' }),
    node('c', O),
    node('d', O, { backgroundColor: 'red' }),
  ]),
  section('S1', [node('e', P, { backgroundColor: '#FFAA00' })]),
]);

describe('HomeCubit loading', () => {
  it('publishes the tree with cursor balloons, one picture per colour and the scroll target', async () => {
    const { cubit, settle, store } = holder();
    const load = cubit.getHomeStreams();
    // Holds before any answer because the busy flag is published synchronously, ahead of the first
    // await.
    expect(cubit.state.isLoading).toBe(true);
    await settle(
      right(
        answer(tree, [
          ['b', 'Category'],
          ['e', 'HackCategory'],
        ]),
      ),
    );
    await load;
    const s = cubit.state;
    expect([s.isLoading, s.isRefreshing, s.error]).toEqual([false, false, undefined]);
    // Both cursor kinds raise a balloon, b and e alike, whereas the scroll target below follows
    // the `Category` cursor on b alone.
    expect(s.tooltipsStates).toEqual([[false, true, false, false], [true]]);
    expect(s.iconFiles!.map((row) => row.map((f) => f?.name.slice(0, 14)))).toEqual([
      ['ic_cube_41c911', 'ic_cube_41c911', undefined, undefined],
      ['ic_cube_ffaa00'],
    ]);
    // Three coloured cubes but two writes: a and b share one picture, and `red` yields none.
    expect(store.writes).toHaveLength(2);
    expect(s.scrollOffset).toBe(300);
  });

  it('keeps the scroll target on a refresh and keeps the old tree when a reload fails', async () => {
    const { cubit, settle, calls } = holder();
    void cubit.getHomeStreams({ reading: true });
    await settle(right(answer(tree, [['e', 'Category']])));
    const first = cubit.state;
    void cubit.getHomeStreams({ isRefreshing: true });
    expect(cubit.state.isRefreshing).toBe(true);
    await settle(right(answer(tree, [['a', 'Category']])));
    // The refresh moves the cursor to a, whose own target would be 0, so equality here shows that
    // the earlier offset for e was kept while the balloons were derived anew.
    expect(cubit.state.scrollOffset).toBe(first.scrollOffset);
    expect(cubit.state.tooltipsStates![0]![0]).toBe(true);

    void cubit.getHomeStreams({ isRefreshing: true });
    const refreshed = cubit.state.streamsResponse;
    await settle(left(VekException.timeout()));
    expect(cubit.state.isRefreshing).toBe(false);
    expect(cubit.state.error).toEqual(VekException.timeout());
    expect(cubit.state.streamsResponse).toBe(refreshed);
    expect(calls).toEqual(['rendering', 'stream', 'stream']);
  });

  it.each([
    ['a root that is not a journey', answer(journey([], 'Section'))],
    ['a child that is not a section', answer(journey([node('x', P)]))],
    ['no data', new StreamsResponse({})],
  ])(
    'refuses %s: the holder is free again, the old tree stays, waiting taps go on',
    async (_, bad) => {
      const { cubit, settle } = holder();
      void cubit.getHomeStreams();
      await settle(right(answer(tree)));
      const good = cubit.state.streamsResponse;
      const events: HomeViewEvent[] = [];
      cubit.viewEventStream.listen((e) => events.push(e));
      void cubit.getHomeStreams({ isRefreshing: true });
      // The tap is made while the refresh runs, so it waits for an idle state. If a refused answer
      // left the busy flag set, awaiting this tap would never finish.
      const tap = cubit.handleCubeClick(0, 0);
      await settle(right(bad));
      await tap;
      expect(cubit.state.isRefreshing).toBe(false);
      expect(cubit.state.error).toBeInstanceOf(VekException);
      expect(cubit.state.streamsResponse).toBe(good);
      expect(events).toEqual([
        HomeViewEvent.showConfirmPopupCategory(tree.streakChild[0]!.streakChild[0]!),
      ]);
    },
  );

  it('publishes only the latest load: a retry shows its own answer and frees the holder', async () => {
    const { cubit, settle } = holder();
    void cubit.getHomeStreams({ isRefreshing: true });
    const retry = cubit.getHomeStreams();
    // Both flags are up because the retry is a plain load started over a refresh. The stale
    // refresh returns without publishing, so the retry has to lower both.
    expect([cubit.state.isLoading, cubit.state.isRefreshing]).toEqual([true, true]);
    // The older load fails after the retry was sent; the retry's tree then arrives.
    await settle(left(VekException.timeout()));
    expect(cubit.state.error).toBeUndefined();
    await settle(right(answer(tree)));
    await retry;
    expect(cubit.state).toMatchObject({ isLoading: false, isRefreshing: false, error: undefined });
    expect(cubit.state.streamsResponse?.data?.streak).toBe(tree);
    expect(await cubit.waitIdle()).toBe(cubit.state);
  });

  it.each([false, true])(
    'gives up on a path that never answers after 10 s (reading %s); a retry shows its answer',
    async (reading) => {
      // Must come before the load starts, so that its 10-second limit is set on the fake clock.
      jest.useFakeTimers();
      try {
        const { cubit, settle, calls } = holder();
        void cubit.getHomeStreams({ reading });
        // Stops at 9,999 ms, one short of the limit, to pin the boundary from both sides.
        await jest.advanceTimersByTimeAsync(kPathLoadLimitMs - 1);
        expect(cubit.state.isLoading).toBe(true);
        await jest.advanceTimersByTimeAsync(1);
        expect(cubit.state).toMatchObject({ isLoading: false, error: VekException.timeout() });
        const retry = cubit.getHomeStreams({ reading });
        // The first request's late answer is not the retry's.
        const late = settle(right(answer(journey([section('late', [node('z', P)])]))));
        // The helper's own timer is faked too, so its promise is awaited after the clock moves;
        // awaiting it first would hang.
        await jest.advanceTimersByTimeAsync(1);
        await late;
        expect(cubit.state.isLoading).toBe(true);
        const done = settle(right(answer(tree)));
        await jest.advanceTimersByTimeAsync(1);
        await done;
        await retry;
        expect(cubit.state).toMatchObject({ isLoading: false, error: undefined });
        expect(cubit.state.streamsResponse?.data?.streak).toBe(tree);
        expect(calls).toEqual(reading ? ['rendering', 'rendering'] : ['stream', 'stream']);
      } finally {
        // Restored even when an assertion fails, because later tests rely on real timers to settle
        // their answers.
        jest.useRealTimers();
      }
    },
  );

  it('keeps a picture that cannot be written from failing the load', async () => {
    const store = new FakeCubeFileStore();
    store.failWrites = true;
    const { cubit, settle } = holder(store);
    void cubit.getHomeStreams();
    await settle(right(answer(tree)));
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.iconFiles!.flat().every((f) => f === undefined)).toBe(true);
  });
});

describe('HomeCubit taps', () => {
  it('handles taps made during a load after it, in arrival order, on the new tree', async () => {
    const { cubit, settle } = holder();
    void cubit.getHomeStreams();
    await settle(right(answer(tree)));
    const events: HomeViewEvent[] = [];
    void cubit.getHomeStreams({ isRefreshing: true });
    // First tap shows b's balloon, the second then asks to start b.
    const taps = [cubit.handleCubeClick(1, 0), cubit.handleCubeClick(1, 0)];
    expect(cubit.state.scrollOffset).toBe(0);
    await settle(right(answer(tree)));
    await Promise.all(taps);
    // Listening starts after the event was raised, so this also relies on the channel keeping
    // events until a listener arrives.
    cubit.viewEventStream.listen((e) => events.push(e));
    expect(events.map(String)).toEqual([
      `HomeViewEvent.showConfirmPopupCategory(category: ${String(tree.streakChild[0]!.streakChild[1])})`,
    ]);
    expect(cubit.state.tooltipsStates![0]![1]).toBe(true);
  });

  it('drops a late answer after close', async () => {
    const { cubit, settle } = holder();
    const load = cubit.getHomeStreams();
    // Closing does not advance the load counter, so the late answer still passes the staleness
    // check; it is the open check on publishing that drops it.
    await cubit.close();
    await settle(right(answer(tree)));
    await load;
    expect(cubit.state.streamsResponse).toBeUndefined();
  });
});

describe('scroll target', () => {
  // Builds a section of `n` categories coded by prefix and index, so `y3` is the fourth category
  // of the third section.
  const sized = (n: number, prefix: string) =>
    section(
      prefix,
      Array.from({ length: n }, (_, i) => node(`${prefix}${i}`, P)),
    );
  const sections = [sized(4, 'x'), sized(0, 'empty'), sized(5, 'y')];
  const root = journey(sections);

  it.each<[string, (readonly [string, string])[], number]>([
    // 865 for the first section, 175 for the empty one drawn above it, 640 into the third.
    [
      'the fourth category, past a four-category section and an empty one',
      [['y3', 'Category']],
      1680,
    ],
    ['the first category of the first section', [['x0', 'Category']], 0],
    ['no cursor of kind Category', [['y3', 'HackCategory']], 0],
    ['a code that matches no category', [['zz', 'Category']], 0],
    [
      'the first Category cursor only',
      [
        ['x1', 'Category'],
        ['y3', 'Category'],
      ],
      300,
    ],
  ])('%s', (_, cursors, offset) => {
    expect(offsetScroll(answer(root, cursors).data!, sections)).toBe(offset);
  });
});

describe('HomeState tree reads', () => {
  it('gives the journey and its sections, and fails without a tree or on a broken one', () => {
    const loaded = new HomeState({ streamsResponse: answer(tree) });
    expect(loaded.requireJourneyFromRoot().code).toBe('J');
    expect(loaded.requireSectionsFromRoot().map((s) => s.code)).toEqual(['S0', 'S1']);
    expect(() => new HomeState().requireSectionsFromRoot()).toThrow();
    const notJourney = new HomeState({ streamsResponse: answer(journey([], 'Section')) });
    expect(() => notJourney.requireJourneyFromRoot()).toThrow('Invalid item, must be Journey');
    // The valid section comes first, so the check has to look beyond the first child to refuse
    // this tree.
    const badChild = new HomeState({
      streamsResponse: answer(journey([section('S0', []), node('x', P)])),
    });
    expect(() => badChild.requireSectionsFromRoot()).toThrow('Invalid item, must be Section');
  });
});
