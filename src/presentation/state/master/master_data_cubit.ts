import { app } from '../../../core/di/service_locator';
import { Cubit } from '../../../core/state';
import { RequestLock } from '../../../core/utils/request_lock';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { MasterDataRepository } from '../../../data/repositories/master_data_repository';
import { FilterType, MasterDataState, MasterDataStatus } from './master_data_state';

export const kMasterDataPageSize = 20;

/** Pages through the university or category list. */
export class MasterDataCubit extends Cubit<MasterDataState> {
  readonly requestLock = new RequestLock();
  private page = 0;

  constructor(
    private readonly repository: Pick<MasterDataRepository, 'fetchMasterData'> = app.get(
      MasterDataRepository,
    ),
    private readonly now: () => number = Date.now,
  ) {
    super(new MasterDataState());
  }

  /**
   * Loads the first page (`more` false) or the next one; entries whose code is among
   * `chosenCodes` come marked as selected.
   */
  async fetchMasterData(
    filterType: FilterType,
    { more = false, chosenCodes = [] }: { more?: boolean; chosenCodes?: readonly string[] } = {},
  ): Promise<void> {
    if (more && (!this.state.canLoadMore || this.requestLock.lock())) return;
    const page = more ? this.page + 1 : 0;
    const before = more ? this.state.items : [];
    this.emitIfOpen(
      new MasterDataState(MasterDataStatus.loading, before, this.state.canLoadMore, this.now()),
    );
    const result = await this.repository.fetchMasterData(filterType, page, kMasterDataPageSize);
    if (result.isLeft) {
      this.emitIfOpen(
        new MasterDataState(
          MasterDataStatus.error,
          before,
          false,
          this.now(),
          ErrorType.ERROR_SERVER,
        ),
      );
      return;
    }
    const entries = result.value.data ?? [];
    const chosen = new Set(chosenCodes);
    for (const entry of entries) {
      if (entry.code !== undefined && chosen.has(entry.code)) entry.isSelected = true;
    }
    this.page = page;
    const items = [...before, ...entries];
    this.emitIfOpen(
      items.length === 0
        ? new MasterDataState(
            MasterDataStatus.error,
            items,
            false,
            this.now(),
            ErrorType.EMPTY_LIST,
          )
        : new MasterDataState(
            MasterDataStatus.loaded,
            items,
            entries.length === kMasterDataPageSize,
            this.now(),
          ),
    );
  }
}
