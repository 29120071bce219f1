import type { MasterDataModel } from '../../../data/models/master_data_response';
import type { ErrorType } from '../../components/widgets/state_view/app_state_view';

export enum MasterDataStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** Which master list: the name is sent as the list's filter. */
export enum FilterType {
  CATEGORY = 'CATEGORY',
  UNIVERSITY = 'UNIVERSITY',
}

type MasterDataStateFields = {
  status?: MasterDataStatus;
  results?: readonly MasterDataModel[];
  error?: ErrorType;
  canLoadmore?: boolean;
  lastUpdate?: number;
  originalResults?: readonly MasterDataModel[];
};

/**
 * A master list as loaded so far (`originalResults`) and as shown (`results`, narrowed
 * by the search). The items are shared by both lists; their `isSelected` changes in
 * place, so every change is stamped with a new `lastUpdate`.
 */
export class MasterDataState {
  constructor(
    readonly status: MasterDataStatus = MasterDataStatus.initial,
    readonly results: readonly MasterDataModel[] = [],
    readonly error: ErrorType | undefined = undefined,
    /** The last page was full, so another may follow. */
    readonly canLoadmore: boolean = true,
    readonly lastUpdate: number = 0,
    readonly originalResults: readonly MasterDataModel[] = [],
  ) {}

  copyWith(fields: MasterDataStateFields): MasterDataState {
    return new MasterDataState(
      fields.status ?? this.status,
      fields.results ?? this.results,
      fields.error ?? this.error,
      fields.canLoadmore ?? this.canLoadmore,
      fields.lastUpdate ?? this.lastUpdate,
      fields.originalResults ?? this.originalResults,
    );
  }

  /** Some shown item is selected. */
  get canNext(): boolean {
    return this.results.some((item) => item.isSelected);
  }

  get selectedResults(): MasterDataModel[] {
    return this.results.filter((item) => item.isSelected);
  }

  get unselectedResults(): MasterDataModel[] {
    return this.results.filter((item) => !item.isSelected);
  }
}
