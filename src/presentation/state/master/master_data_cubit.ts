import { app } from '../../../core/di/service_locator';
import { Cubit } from '../../../core/state';
import { searchKey } from '../../../core/utils/diacritics';
import { RequestLock } from '../../../core/utils/request_lock';
import type { MasterDataModel } from '../../../data/models/master_data_response';
import { MasterDataRepository } from '../../../data/repositories/master_data_repository';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { FilterType, MasterDataState, MasterDataStatus } from './master_data_state';

export const kMasterDataPageSize = 20;
/** A further page is asked for this long after the scroll reached the end. */
export const kLoadMoreDelayMs = 200;

export type MasterDataDeps = {
  repository: Pick<MasterDataRepository, 'fetchMasterData'>;
  now: () => number;
  delay: (ms: number) => Promise<void>;
};

/**
 * Pages through a master list (universities: one pick; categories: several) and narrows
 * it by a search that ignores case and diacritics. The search always runs over every
 * item loaded so far, so deleting a letter widens the list again, and a page that
 * arrives during a search joins the full list before the search is applied again.
 */
export class MasterDataCubit extends Cubit<MasterDataState> {
  readonly requestLock = new RequestLock();
  filterType = FilterType.UNIVERSITY;
  mulipleSelect = false;
  private page = 0;
  private query = '';
  // A first-page load makes every earlier load's answer stale.
  private generation = 0;
  private readonly deps: MasterDataDeps;

  constructor(deps: Partial<MasterDataDeps> = {}) {
    super(new MasterDataState());
    this.deps = {
      repository: deps.repository ?? app.get(MasterDataRepository),
      now: deps.now ?? Date.now,
      delay: deps.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    };
  }

  initial(filter: FilterType): void {
    this.filterType = filter;
    this.mulipleSelect = filter === FilterType.CATEGORY;
  }

  /**
   * Loads the first page (`loading`, the default) or the page after the last one, and
   * marks the first item of each code in `defaultFavoriteCategories` as selected.
   */
  async fetchMasterData({
    defaultFavoriteCategories = [],
    loading = true,
  }: { defaultFavoriteCategories?: readonly string[]; loading?: boolean } = {}): Promise<void> {
    if (loading) {
      this.generation++;
      this.page = 0;
      this.query = '';
      this.emitIfOpen(
        this.state.copyWith({ status: MasterDataStatus.loading, results: [], originalResults: [] }),
      );
    }
    const generation = this.generation;
    const before = this.state.originalResults;
    const result = await this.deps.repository.fetchMasterData(
      this.filterType,
      this.page,
      kMasterDataPageSize,
    );
    if (this.isClosed || generation !== this.generation) return;
    if (result.isLeft) {
      this.emit(
        this.state.copyWith({ status: MasterDataStatus.error, error: ErrorType.ERROR_SERVER }),
      );
      return;
    }
    const items = result.value.data ?? [];
    const all = [...before, ...items];
    if (all.length === 0) {
      this.emit(
        this.state.copyWith({ status: MasterDataStatus.error, error: ErrorType.EMPTY_LIST }),
      );
      return;
    }
    for (const code of defaultFavoriteCategories) {
      const first = all.find((item) => item.code === code);
      if (first) first.isSelected = true;
    }
    this.emit(
      this.state.copyWith({
        status: MasterDataStatus.loaded,
        originalResults: all,
        results: this.narrow(all),
        canLoadmore: items.length === kMasterDataPageSize,
        lastUpdate: this.stamp(),
      }),
    );
  }

  onRefresh(): Promise<void> {
    return this.fetchMasterData();
  }

  /** The next page, at most once a second and only while one may follow. */
  async loadmore(): Promise<void> {
    if (!this.state.canLoadmore || this.requestLock.lock()) return;
    const generation = this.generation;
    await this.deps.delay(kLoadMoreDelayMs);
    if (this.isClosed || generation !== this.generation) return;
    this.page += 1;
    await this.fetchMasterData({ loading: false });
  }

  /** Shows the loaded items whose text contains `text`, selected items last; only once loaded. */
  search(text: string): void {
    if (this.state.status !== MasterDataStatus.loaded) return;
    this.query = text;
    this.emit(
      this.state.copyWith({
        results: this.narrow(this.state.originalResults),
        lastUpdate: this.stamp(),
      }),
    );
  }

  /** Picks `item` alone, or unpicks it when it was the pick. */
  updateForSingleChoice(item: MasterDataModel): void {
    const wasSelected = item.isSelected;
    for (const entry of this.state.originalResults) entry.isSelected = false;
    const target = this.state.results.find((entry) => entry.code === item.code);
    if (target) target.isSelected = !wasSelected;
    this.emitIfOpen(this.state.copyWith({ lastUpdate: this.stamp() }));
  }

  // Items change in place, so only a newer stamp makes the next state differ.
  private stamp(): number {
    return Math.max(this.deps.now(), this.state.lastUpdate + 1);
  }

  private narrow(all: readonly MasterDataModel[]): readonly MasterDataModel[] {
    if (this.query === '') return all;
    const key = searchKey(this.query);
    const matches = all.filter(
      (item) => !item.isSelected && item.text !== undefined && searchKey(item.text).includes(key),
    );
    return [...matches, ...all.filter((item) => item.isSelected)];
  }
}
