import type { MasterDataModel } from '../../../data/models/master_data_response';
import type { ErrorType } from '../../components/widgets/state_view/app_state_view';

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

export class MasterDataState {
  constructor(
    readonly status: MasterDataStatus = MasterDataStatus.initial,
    readonly items: readonly MasterDataModel[] = [],
    readonly canLoadMore: boolean = true,
    readonly lastUpdate: number = 0,
    readonly error: ErrorType | undefined = undefined,
  ) {}
}
