import { Cubit } from '../../../core/state';

export enum HomeStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class HomeState {
  constructor(readonly status: HomeStatus = HomeStatus.initial) {}

  get isLoading(): boolean {
    return this.status === HomeStatus.loading;
  }
}

/** The learning path's holder of the home page; the route table creates one per home page. */
export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(new HomeState());
  }
}
