import { app } from '../../../core/di/service_locator';
import { Cubit } from '../../../core/state';
import type { CategoriesSlideModel } from '../../../data/models/pronoun_models';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { ErrorType, PronounDetailState, PronounDetailStatus } from './pronoun_detail_state';

type Repository = Pick<HomeRepository, 'pronounDetail' | 'closePronounExam'>;

/** One practice run, created and closed by its page. */
export class PronounDetailCubit extends Cubit<PronounDetailState> {
  constructor(private readonly homeRepository: Repository = app.get(HomeRepository)) {
    super(new PronounDetailState());
  }

  initialize(slide: CategoriesSlideModel): void {
    this.emitIfOpen(
      this.state.copyWith({ words: slide.words, pronounId: slide.pronounId, currentIndex: 0 }),
    );
  }

  /**
   * Loads the current word's entry. Only the run's very first request can end in the
   * server error; later failures are "word not found". A run without words asks nothing.
   */
  async fetchDetail({ isFirstTime = false }: { isFirstTime?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    if (this.state.words.length === 0) {
      this.emit(
        this.state.copyWith({ status: PronounDetailStatus.error, error: ErrorType.EMPTY_LIST }),
      );
      return;
    }
    const index = this.state.currentIndex;
    this.emit(this.state.copyWith({ status: PronounDetailStatus.loading }));
    const result = await this.homeRepository.pronounDetail(this.state.getCurrentWord());
    // An answer for a word the run has left behind is not this word's.
    if (this.isClosed || this.state.currentIndex !== index) return;
    this.emit(
      result.isLeft
        ? this.state.copyWith({
            status: PronounDetailStatus.error,
            error: isFirstTime ? ErrorType.ERROR_SERVER : ErrorType.WORD_NOT_FOUND,
          })
        : this.state.copyWith({ status: PronounDetailStatus.loaded, response: result.value }),
    );
  }

  retry(): Promise<void> {
    return this.fetchDetail({ isFirstTime: false });
  }

  /**
   * Records the current word's score and moves on; the last word ends the run and
   * sends its close request. Nothing more happens once the run is done.
   */
  saveResultThenNext(score: number): void {
    const state = this.state;
    if (this.isClosed || state.done || state.words.length === 0) return;
    const scores = [...state.score, score];
    if (!state.isLastIndex()) {
      this.emit(state.copyWith({ currentIndex: state.currentIndex + 1, score: scores }));
      void this.fetchDetail();
      return;
    }
    const done = state.copyWith({
      currentIndex: state.currentIndex + 1,
      score: scores,
      done: true,
    });
    this.emit(done);
    void this.homeRepository.closePronounExam(state.pronounId, done.getWordWithScore());
  }
}
