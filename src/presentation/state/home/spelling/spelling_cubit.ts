import { app } from '../../../../core/di/service_locator';
import { RemoteConfigService } from '../../../../core/services/remote_config/remote_config_service';
import { Cubit } from '../../../../core/state';
import { withTimeLimit } from '../../../../core/utils/time_bound';
import type { CategoriesSlideModel } from '../../../../data/models/pronoun_models';
import { HomeRepository } from '../../../../data/repositories/home_repository';
import { ErrorType, SpellingState, SpellingStatus } from './spelling_state';

export const kSlideRequestLimitMs = 10_000;

/**
 * The app-wide pronunciation-slide holder: created on first use and never closed, so a
 * later home screen finds it with its last state. Starts nothing until asked.
 */
export class SpellingCubit extends Cubit<SpellingState> {
  private latestLoad = 0;

  constructor(
    private readonly homeRepository: Pick<HomeRepository, 'getCategoriesHome'> = app.get(
      HomeRepository,
    ),
    // Read on every use: the remote settings may still be arriving when the slides do.
    private readonly passMark: () => number = () =>
      app.get(RemoteConfigService).spellingScoreToPass,
  ) {
    super(new SpellingState());
  }

  /** Loads the slides, bounded by 10 seconds; only the latest load's outcome is published. */
  async getSlideCategories(): Promise<void> {
    const load = ++this.latestLoad;
    this.emitIfOpen(this.state.copyWith({ status: SpellingStatus.loading }));
    const result = await withTimeLimit(
      this.homeRepository.getCategoriesHome(),
      kSlideRequestLimitMs,
    );
    if (load !== this.latestLoad) return;
    // An answer without its slide list is no answer: the learner gets the error and its retry.
    this.emitIfOpen(
      result.isLeft || !result.value.data
        ? this.state.copyWith({ status: SpellingStatus.error, error: ErrorType.ERROR_SERVER })
        : this.state.copyWith({ status: SpellingStatus.loaded, response: result.value }),
    );
  }

  /** The slide's "passed / total" text against the remote pass mark. */
  spellingProgressOf(slide: CategoriesSlideModel): string {
    return slide.getCurrentSpellingProgress(this.passMark());
  }

  updateFocusedSlide(slide: CategoriesSlideModel): void {
    this.emitIfOpen(this.state.copyWith({ slideFocused: slide }));
  }
}
