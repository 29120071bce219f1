/*
 * Exercises the paged, searchable single-choice list through a repository fed with prepared
 * answers. The first group follows paging: when another page is requested, when it stops, and what
 * failures and retries do to the list. The second covers searching and picking, which both have to
 * work on all loaded items and not just on those currently shown. Fake timers control the
 * one-second spacing between further pages.
 */
import { left, right, type Either } from '../../../core/utils/either';
import { MasterDataModel, MasterDataResponse } from '../../../data/models/master_data_response';
import { VekException } from '../../../data/models/vek_exception';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { kMasterDataPageSize, MasterDataCubit } from './master_data_cubit';
import { FilterType, MasterDataStatus } from './master_data_state';

type Answer = Either<VekException, MasterDataResponse>;

/**
 * Codes count up from `from`, so pages built with different starts do not share codes.
 */
const page = (texts: readonly string[], from = 0): Answer =>
  right(
    new MasterDataResponse({
      data: texts.map((text, i) => new MasterDataModel({ code: String(from + i), text })),
    }),
  );
const numbered = (from: number, count: number) =>
  page(
    Array.from({ length: count }, (_, i) => `Trường ${from + i}`),
    from,
  );

/** A cubit whose pages come from `answers`, in order; `calls` notes each [filter, offset, size]. */
function cubitWith(answers: (Answer | Promise<Answer>)[]) {
  const calls: [string, number, number][] = [];
  const cubit = new MasterDataCubit({
    repository: {
      // Each call uses up one answer; once they run out, an empty page is returned, which also
      // ends paging.
      fetchMasterData: async (filter, offset, size) => {
        calls.push([filter, offset, size]);
        return answers.shift() ?? page([]);
      },
    },
    // Resolves at once, so no test has to wait for the injected delay.
    delay: async () => {},
  });
  // The filter is set before any fetch; it is the `UNIVERSITY` seen in the recorded calls.
  cubit.initial(FilterType.UNIVERSITY);
  return { cubit, calls };
}

const shown = (cubit: MasterDataCubit) => cubit.state.results.map((m) => m.text);

describe('MasterDataCubit paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks by page index, once a second, until a page is not full', async () => {
    const { cubit, calls } = cubitWith([numbered(0, 20), numbered(20, 20), page([])]);
    await cubit.fetchMasterData({ defaultFavoriteCategories: ['3'] });
    expect(cubit.state.canLoadmore).toBe(true);
    // Two calls in the same instant must lead to one request, as a scrolling list can ask
    // repeatedly near its end.
    await Promise.all([cubit.loadmore(), cubit.loadmore()]);
    // The second value is a page index, not an item offset: the second page is asked for as 1, not
    // 20.
    expect(calls).toEqual([
      ['UNIVERSITY', 0, kMasterDataPageSize],
      ['UNIVERSITY', 1, kMasterDataPageSize],
    ]);
    // A full second has to pass before the next page may be requested.
    await jest.advanceTimersByTimeAsync(1000);
    await cubit.loadmore();
    expect(calls.map((c) => c[1])).toEqual([0, 1, 2]);
    expect(cubit.state.status).toBe(MasterDataStatus.loaded);
    expect(cubit.state.results).toHaveLength(40);
    expect(cubit.state.canLoadmore).toBe(false);
    expect(cubit.state.selectedResults.map((m) => m.code)).toEqual(['3']);
    // With the second over again, only `canLoadmore` being false can explain that no fourth
    // request goes out.
    await jest.advanceTimersByTimeAsync(1000);
    await cubit.loadmore();
    expect(calls).toHaveLength(3);
  });

  // Twenty items leave further loading open in the test above; nineteen already count as the last
  // page.
  it('stops after a page of 19', async () => {
    const { cubit } = cubitWith([numbered(0, 19)]);
    await cubit.fetchMasterData();
    expect(cubit.state.canLoadmore).toBe(false);
  });

  it.each([
    ['an empty list', [page([])], ErrorType.EMPTY_LIST],
    ['a failed first page', [left(VekException.timeout())], ErrorType.ERROR_SERVER],
  ] as const)('shows %s as its error', async (_case, answers, error) => {
    const { cubit } = cubitWith([...answers]);
    await cubit.fetchMasterData();
    expect(cubit.state).toMatchObject({ status: MasterDataStatus.error, error });
  });

  it('turns the whole list into the error on a failed further page; the retry starts again', async () => {
    const { cubit, calls } = cubitWith([
      numbered(0, 20),
      left(VekException.timeout()),
      numbered(0, 5),
    ]);
    await cubit.fetchMasterData();
    await cubit.loadmore();
    expect(cubit.state.status).toBe(MasterDataStatus.error);
    await cubit.onRefresh();
    // The retry asks for index 0 again instead of repeating the failed page 1, and its five items
    // replace the earlier twenty.
    expect(calls.map((c) => c[1])).toEqual([0, 1, 0]);
    expect(cubit.state.results).toHaveLength(5);
  });

  it('drops a further page that arrives after a retry began', async () => {
    let late!: (answer: Answer) => void;
    const { cubit } = cubitWith([
      numbered(0, 20),
      new Promise<Answer>((resolve) => (late = resolve)),
      numbered(100, 2),
    ]);
    await cubit.fetchMasterData();
    const more = cubit.loadmore();
    // Lets the further page take the second answer from the queue before the refresh takes the
    // third.
    await jest.advanceTimersByTimeAsync(0);
    await cubit.onRefresh();
    // These twenty items belong to the list from before the retry; appending them would mix two
    // loads.
    late(numbered(20, 20));
    await more;
    expect(shown(cubit)).toEqual(['Trường 100', 'Trường 101']);
  });
});

describe('MasterDataCubit search and choice', () => {
  const names = [
    'Đại học Y Hà Nội',
    'Đại học Dược Hà Nội',
    'Học viện Quân y',
    'Đại học Y Dược Huế',
  ];

  it('ignores case and accents, and always searches every loaded item', async () => {
    const { cubit } = cubitWith([page(names)]);
    await cubit.fetchMasterData();
    // Each search starts from the result of the one before, and the padded text shows that outer
    // spaces do not count.
    for (const text of ['HA NOI', 'hà nội', ' ha noi ']) {
      cubit.search(text);
      expect(shown(cubit)).toEqual(['Đại học Y Hà Nội', 'Đại học Dược Hà Nội']);
    }
    cubit.search('duoc ha');
    expect(shown(cubit)).toEqual(['Đại học Dược Hà Nội']);
    // The previous search had hidden the last name. Its return proves that filtering starts from
    // the full list and not from what is shown.
    cubit.search('duoc');
    expect(shown(cubit)).toEqual(['Đại học Dược Hà Nội', 'Đại học Y Dược Huế']);
    cubit.search('');
    expect(shown(cubit)).toEqual(names);
  });

  it('keeps the pick once, at the end, and moves or drops it on a tap', async () => {
    const { cubit } = cubitWith([page(names)]);
    await cubit.fetchMasterData();
    cubit.updateForSingleChoice(cubit.state.results[2]!);
    cubit.search('ha noi');
    // The picked third name does not match the search, yet it stays visible behind the two
    // matches.
    expect(shown(cubit)).toEqual(['Đại học Y Hà Nội', 'Đại học Dược Hà Nội', 'Học viện Quân y']);
    expect(cubit.state.canNext).toBe(true);
    cubit.updateForSingleChoice(cubit.state.results[0]!);
    expect(cubit.state.selectedResults.map((m) => m.text)).toEqual(['Đại học Y Hà Nội']);
    // The first row is now the picked one, so tapping it again removes the choice.
    cubit.updateForSingleChoice(cubit.state.results[0]!);
    expect(cubit.state.canNext).toBe(false);
    cubit.search('');
    // The marks must also be gone from the full list, or an old pick would reappear once the
    // search is cleared.
    expect(cubit.state.originalResults.filter((m) => m.isSelected)).toEqual([]);
  });

  it('adds a page that arrives during a search to the full list and searches again', async () => {
    // Sixteen fillers bring the first page to twenty, so that a further page may be loaded at all.
    const { cubit } = cubitWith([
      page([...names, ...Array.from({ length: 16 }, (_, i) => `Khoa ${i}`)]),
      page(['Đại học Y khoa Vinh', 'Cao đẳng Y tế Hà Nội'], 50),
    ]);
    await cubit.fetchMasterData();
    cubit.search('ha noi');
    await cubit.loadmore();
    // Of the two new items only the one in Hà Nội matches the running search; the other shows up
    // in the full count of 22 below.
    expect(shown(cubit)).toEqual([
      'Đại học Y Hà Nội',
      'Đại học Dược Hà Nội',
      'Cao đẳng Y tế Hà Nội',
    ]);
    cubit.search('');
    expect(cubit.state.results).toHaveLength(22);
  });

  it('searches only a loaded list', () => {
    // Nothing has been fetched here, so the search must leave the initial status alone.
    const { cubit } = cubitWith([]);
    cubit.search('y');
    expect(cubit.state.status).toBe(MasterDataStatus.initial);
  });
});
