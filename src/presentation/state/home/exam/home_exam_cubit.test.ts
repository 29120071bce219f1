/*
 * Checks the exam tab in two layers. The state tests build a loaded state by hand and read its
 * derived values: the filtered groups and the cursor's code. The cubit tests inject a repository
 * stub and a fake picture source, run `getHomeExam`, and look at the status, tree, picture and
 * keyword left behind. Where timing matters, the answer is held back so that the time limit or a
 * close can come first.
 */
import { left, right } from '../../../../core/utils/either';
import { StreamsResponse } from '../../../../data/models/streams_response';
import { VekException } from '../../../../data/models/vek_exception';
import { ErrorType } from '../../../components/widgets/state_view/app_state_view';
import type { CubeFileSource } from '../cube_file_source';
import { HomeExamCubit } from './home_exam_cubit';
import { HomeExamState, HomeExamStatus } from './home_exam_state';
import { cubeOf, examTree } from './testing/exam_fixtures';

const loadedWith = (response: StreamsResponse, keyword?: string) =>
  new HomeExamState({ status: HomeExamStatus.loaded, response, keyword });

/**
 * The first two names differ only in their accents, so a search that ignores diacritics has to
 * return both.
 */
const NAMES = ['Nhi khoa', 'Nhí khoá', 'Điều dưỡng', 'Sản khoa', 'Dược lý'];

describe('HomeExamState', () => {
  it.each([
    ['  Nhi Khoa  ', ['Nhi khoa', 'Nhí khoá']],
    ['nhí', ['Nhi khoa', 'Nhí khoá']],
    ['dieu duong', ['Điều dưỡng']],
    ['ĐIỀU', ['Điều dưỡng']],
    ['duoc', ['Dược lý']],
    ['khoa', ['Nhi khoa', 'Nhí khoá', 'Sản khoa']],
    ['', NAMES],
    ['tim mach', []],
  ])('keyword %j keeps %j in server order', (keyword, expected) => {
    // For example, 'ĐIỀU' becomes 'dieu', which is contained in 'dieu duong', the reduced form of
    // 'Điều dưỡng'. An empty keyword skips the filter and returns the whole list.
    const models = loadedWith(examTree(NAMES), keyword).models;
    expect(models.map((m) => m.metadata?.name)).toEqual(expected);
  });

  it('lists nothing without a response or without data', () => {
    expect(new HomeExamState().models).toEqual([]);
    expect(loadedWith(new StreamsResponse({})).models).toEqual([]);
  });

  // The code must be decimal digits throughout. `Number` would read '1e3' as 1000 and '' as 0, and
  // `parseInt` would read '12abc' as 12; here they all give -1. Leading zeros are accepted, so
  // '0012' is 12.
  it.each([
    ['0012', 12],
    ['1202', 1202],
    ['A1', -1],
    ['12abc', -1],
    ['1e3', -1],
    ['1.5', -1],
    ['', -1],
  ])('cursor code %j reads as %d', (code, expected) => {
    expect(loadedWith(examTree(NAMES, { currentUserCursor: code })).currentCursorCode).toBe(
      expected,
    );
  });

  it('has no cursor code or metadata without a cursor', () => {
    const state = loadedWith(examTree(NAMES));
    expect(state.currentCursorCode).toBe(-1);
    expect(state.currentCursorMetaData).toBeUndefined();
  });
});

/**
 * Records the requested colours and the disposal. The methods write to the same `cubes` object
 * that is returned, so a test sees the changes on its own reference. With `fail` set, the promise
 * rejects, which exercises the catch in `cubeFileOf`.
 */
function fakeCubes(fail = false): CubeFileSource & { colors: unknown[]; disposed: boolean } {
  const cubes = {
    colors: [] as unknown[],
    disposed: false,
    genFileCached: (color: string | null | undefined) => {
      cubes.colors.push(color);
      return fail ? Promise.reject(new Error('no template')) : Promise.resolve(cubeOf(color));
    },
    dispose: () => {
      cubes.disposed = true;
    },
  };
  return cubes;
}

describe('HomeExamCubit', () => {
  // Restored after each test, so fake timers can't leak into the next one even when an assertion
  // fails midway.
  afterEach(() => jest.useRealTimers());

  // The rows cover a colour from the server, a cursor without one, and no cursor; the last two
  // fall back to `kDefaultExamGroupColor`.
  it.each([
    [{ currentUserCursor: '1202', parentBackgroundColor: '#64B5F6' }, '#64B5F6'],
    [{ currentUserCursor: '1202' }, '#A25BFC'],
    [undefined, '#A25BFC'],
  ])('loads with the cube of the current group (cursor %j → %s)', async (cursor, color) => {
    const cubes = fakeCubes();
    const response = examTree(NAMES, cursor);
    const cubit = new HomeExamCubit({
      repository: { getHomeExam: () => Promise.resolve(right(response)) },
      cubes,
    });
    const seen: HomeExamStatus[] = [];
    cubit.stream.subscribe((s) => seen.push(s.status));
    await cubit.getHomeExam();
    expect(seen).toEqual([HomeExamStatus.loading, HomeExamStatus.loaded]);
    expect(cubes.colors).toEqual([color]);
    expect(cubit.state.iconFiles).toEqual(cubeOf(color));
    expect(cubit.state.response).toBe(response);
  });

  // `cubeFileOf` turns the rejection into undefined, so the load carries on to `loaded`.
  it('loads without a picture when the generation fails', async () => {
    const cubit = new HomeExamCubit({
      repository: { getHomeExam: () => Promise.resolve(right(examTree(NAMES))) },
      cubes: fakeCubes(true),
    });
    await cubit.getHomeExam();
    expect(cubit.state.status).toBe(HomeExamStatus.loaded);
    expect(cubit.state.iconFiles).toBeUndefined();
  });

  it('counts an answer without data as a failed load, keeping the previous tree', async () => {
    const good = examTree(NAMES);
    // The second answer is a success with no `data`, which takes the same branch as a failure.
    // That branch passes no `response` to `copyWith`, so the first tree stays.
    const answers = [right(good), right(new StreamsResponse({}))];
    const cubit = new HomeExamCubit({
      repository: { getHomeExam: () => Promise.resolve(answers.shift()!) },
      cubes: fakeCubes(),
    });
    await cubit.getHomeExam();
    await cubit.getHomeExam();
    expect(cubit.state).toMatchObject({
      status: HomeExamStatus.error,
      error: ErrorType.ERROR_SERVER,
    });
    expect(cubit.state.response).toBe(good);
  });

  it('shows the server error after a failure, keeping the previous tree', async () => {
    const good = examTree(NAMES);
    // The stub calls `answer` through an arrow function, so reassigning the variable later changes
    // what the next load receives.
    let answer = () => Promise.resolve(right(good));
    const cubit = new HomeExamCubit({
      repository: { getHomeExam: () => answer() as never },
      cubes: fakeCubes(),
    });
    await cubit.getHomeExam();
    answer = (() => Promise.resolve(left(VekException.timeout()))) as never;
    await cubit.getHomeExam();
    expect(cubit.state.status).toBe(HomeExamStatus.error);
    expect(cubit.state.error).toBe(ErrorType.ERROR_SERVER);
    expect(cubit.state.response).toBe(good);
  });

  it('gives up after 10 seconds and drops the late answer', async () => {
    // Fake timers must be in place before the load starts, or its time limit would run on the real
    // clock.
    jest.useFakeTimers();
    let answer: (value: unknown) => void = () => undefined;
    const cubit = new HomeExamCubit({
      repository: { getHomeExam: () => new Promise((resolve) => (answer = resolve)) as never },
      cubes: fakeCubes(),
    });
    const loading = cubit.getHomeExam();
    // Tests the boundary: at 9,999 ms the load is still running, and one more millisecond reaches
    // the limit of 10,000.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(cubit.state.status).toBe(HomeExamStatus.loading);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(cubit.state.status).toBe(HomeExamStatus.error);
    // The load has already ended with the error, so this answer has nothing left to update.
    answer(right(examTree(NAMES)));
    await jest.advanceTimersByTimeAsync(1);
    expect(cubit.state.status).toBe(HomeExamStatus.error);
  });

  it('keeps a keyword only while loaded, and across a reload', async () => {
    const cubit = new HomeExamCubit({
      repository: { getHomeExam: () => Promise.resolve(right(examTree(NAMES))) },
      cubes: fakeCubes(),
    });
    // The status is still `initial`, so `updateNewResult` returns without storing the keyword.
    cubit.updateNewResult('ignored');
    expect(cubit.state.keyword).toBeUndefined();
    await cubit.getHomeExam();
    cubit.updateNewResult('nhi khoa');
    await cubit.getHomeExam();
    expect(cubit.state.keyword).toBe('nhi khoa');
    // The reload replaces the response while `copyWith` keeps the keyword, so the filter applies
    // to the new tree: 'nhi khoa' matches the first two names.
    expect(cubit.state.models).toHaveLength(2);
  });

  it('publishes nothing after close and disposes its generator', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const cubes = fakeCubes();
    const cubit = new HomeExamCubit({
      repository: { getHomeExam: () => new Promise((resolve) => (answer = resolve)) as never },
      cubes,
    });
    const loading = cubit.getHomeExam();
    // The cubit is closed while the repository call is pending. When the answer comes, `current()`
    // is false, so the load returns before asking for a picture or emitting, and the status stays
    // at `loading`.
    await cubit.close();
    answer(right(examTree(NAMES)));
    await loading;
    expect(cubit.state.status).toBe(HomeExamStatus.loading);
    expect(cubes.disposed).toBe(true);
  });
});
