import type { MasterDataModel } from '../../../data/models/master_data_response';

export enum MasterDataStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export enum FilterType {
  CATEGORY = 'CATEGORY',
  UNIVERSITY = 'UNIVERSITY',
}

/** Why the list shows its error view. */
export type MasterDataError = 'EMPTY_LIST' | 'ERROR_SERVER';

export class MasterDataState {
  constructor(
    readonly status: MasterDataStatus = MasterDataStatus.initial,
    readonly items: readonly MasterDataModel[] = [],
    readonly canLoadMore: boolean = true,
    readonly lastUpdate: number = 0,
    readonly error: MasterDataError | undefined = undefined,
  ) {}
}
