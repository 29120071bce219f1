import { left, right } from '../../../core/utils/either';
import { MasterDataModel, MasterDataResponse } from '../../../data/models/master_data_response';
import { VekException } from '../../../data/models/vek_exception';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { kMasterDataPageSize, MasterDataCubit } from './master_data_cubit';
import { FilterType, MasterDataStatus } from './master_data_state';

const page = (from: number, count: number) =>
  right(
    new MasterDataResponse({
      data: Array.from(
        { length: count },
        (_, i) => new MasterDataModel({ code: `u${from + i}`, text: `University ${from + i}` }),
      ),
    }),
  );

describe('MasterDataCubit', () => {
  it('loads pages of 20 by page counter, marks earlier choices and stops after a short page', async () => {
    const calls: [string, number, number][] = [];
    const answers = [page(0, kMasterDataPageSize), page(20, 3)];
    const cubit = new MasterDataCubit({
      fetchMasterData: async (type, offset, size) => {
        calls.push([type, offset, size]);
        return answers.shift()!;
      },
    });
    await cubit.fetchMasterData(FilterType.UNIVERSITY, { chosenCodes: ['u1', 'u21'] });
    expect(cubit.state.canLoadMore).toBe(true);
    await cubit.fetchMasterData(FilterType.UNIVERSITY, { more: true, chosenCodes: ['u1', 'u21'] });
    expect(calls).toEqual([
      ['UNIVERSITY', 0, 20],
      ['UNIVERSITY', 1, 20],
    ]);
    expect(cubit.state.items).toHaveLength(23);
    expect(cubit.state.items.filter((m) => m.isSelected).map((m) => m.code)).toEqual(['u1', 'u21']);
    expect(cubit.state.canLoadMore).toBe(false);
    await cubit.fetchMasterData(FilterType.UNIVERSITY, { more: true });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['an empty list', async () => page(0, 0), ErrorType.EMPTY_LIST],
    ['a failed request', async () => left(VekException.timeout()), ErrorType.ERROR_SERVER],
  ] as const)('shows %s as its error', async (_, fetchMasterData, error) => {
    const cubit = new MasterDataCubit({ fetchMasterData });
    await cubit.fetchMasterData(FilterType.CATEGORY);
    expect(cubit.state.status).toBe(MasterDataStatus.error);
    expect(cubit.state.error).toBe(error);
  });
});
