/*
 * Fetches pronunciation slides from the home repository and publishes each step as a new state. A
 * request emits loading, waits for the result under a time limit, then emits either error or
 * loaded.
 */
import { app } from '../../../core/di/service_locator';
import { Cubit } from '../../../core/state';
import { RequestLock } from '../../../core/utils/request_lock';
import { withTimeLimit } from '../../../core/utils/time_bound';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { SpellingState, SpellingStatus } from './spelling_state';

/** The app-wide pronunciation-slide holder; starts nothing until asked. */
export class SpellingCubit extends Cubit<SpellingState> {
  readonly requestLock = new RequestLock();

  constructor(
    private readonly homeRepository: Pick<HomeRepository, 'getCategoriesHome'> = app.get(
      HomeRepository,
    ),
  ) {
    super(new SpellingState());
  }

  /** Loads the slides, bounded by 10 seconds. */
  async getSlideCategories(): Promise<void> {
    // Taken before the request so that the loading and error states still carry the earlier
    // slides; a success replaces them, with an empty list if the response has no data.
    const { slides } = this.state;
    this.emitIfOpen(new SpellingState(SpellingStatus.loading, slides));
    const result = await withTimeLimit(this.homeRepository.getCategoriesHome(), 10_000);
    this.emitIfOpen(
      result.isLeft
        ? new SpellingState(SpellingStatus.error, slides, result.value)
        : new SpellingState(SpellingStatus.loaded, result.value.data?.pronounSlides ?? []),
    );
  }
}
