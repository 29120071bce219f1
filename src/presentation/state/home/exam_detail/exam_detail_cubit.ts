/*
 * Loads one exam and keeps the learner's quiz options in step between the stored preferences and
 * the state. A load goes from the repository through the time limit to a check for data, then adds
 * cube pictures and options and publishes them all in one state. The page must set the code first,
 * as the load reads it when it starts. Loads may overlap: a counter lets only the newest one
 * publish its result.
 */
import { app } from '../../../../core/di/service_locator';
import { QuizPreferences } from '../../../../core/preferences/quiz_preferences';
import { Cubit } from '../../../../core/state';
import { withTimeLimit } from '../../../../core/utils/time_bound';
import { HomeRepository } from '../../../../data/repositories/home_repository';
import { ErrorType } from '../../../components/widgets/state_view/app_state_view';
import { cubeFileOf, type CubeFileSource } from '../cube_file_source';
import { defaultCubeFileSource } from '../default_cube_file_source';
import { kExamLoadLimitMs } from '../exam/home_exam_cubit';
import { ExamDetailState, ExamDetailStatus } from './exam_detail_state';

export type ExamDetailDeps = {
  repository?: Pick<HomeRepository, 'getExamDetail'>;
  cubes?: CubeFileSource;
  /**
   * A function rather than an object, so the preferences are looked up at each use and not when
   * the cubit is built.
   */
  preferences?: () => QuizPreferences;
};

/** The exam detail page's holder: one exam's categories and the stored quiz options. */
export class ExamDetailCubit extends Cubit<ExamDetailState> {
  /** The exam to load; the page sets it before the first load. */
  code = 0;
  private readonly repository: Pick<HomeRepository, 'getExamDetail'>;
  private readonly cubes: CubeFileSource;
  private readonly preferences: () => QuizPreferences;
  private loads = 0;

  constructor(deps: ExamDetailDeps = {}) {
    super(new ExamDetailState());
    this.repository = deps.repository ?? app.get(HomeRepository);
    this.cubes = deps.cubes ?? defaultCubeFileSource();
    this.preferences = deps.preferences ?? (() => app.get(QuizPreferences));
  }

  /** Loads the exam, bounded by 10 seconds, with one cube per category and the stored options. */
  async getExamDetail(): Promise<void> {
    // Each call takes the next number. If a second call starts while load 1 is waiting, the
    // counter becomes 2, and load 1 finds 1 !== 2 and leaves without touching the state.
    const load = ++this.loads;
    const current = () => load === this.loads && !this.isClosed;
    this.emitIfOpen(this.state.copyWith({ status: ExamDetailStatus.loading }));
    const result = await withTimeLimit(this.repository.getExamDetail(this.code), kExamLoadLimitMs);
    if (!current()) return;
    const data = result.isRight ? result.value.data : undefined;
    // Without the exam node there is nothing to show: it counts as a failure.
    if (result.isLeft || !data) {
      // Only status and error change, so a response and pictures from an earlier load stay in the
      // state.
      this.emit(
        this.state.copyWith({ status: ExamDetailStatus.error, error: ErrorType.ERROR_SERVER }),
      );
      return;
    }
    const prefs = this.preferences();
    const options = {
      isExamPractice: prefs.isExamPractice,
      showFullQuiz: prefs.showFullQuiz,
      enableTimerEachQuiz: prefs.enableTimerEachQuiz,
    };
    // Promise.all keeps the order of its input whichever picture is ready first, so iconFiles
    // lines up by index with the categories.
    const iconFiles = await Promise.all(
      data.streak.streakChild.map((c) => cubeFileOf(this.cubes, c.metadata?.backgroundColor)),
    );
    // Checked again because a newer load or a close may have come while the pictures were being
    // made.
    if (!current()) return;
    this.emit(
      this.state.copyWith({
        status: ExamDetailStatus.loaded,
        response: result.value,
        iconFiles,
        ...options,
      }),
    );
  }

  /**
   * The choice is stored before it is shown, so a later load that reads the preferences finds it
   * too.
   */
  setExamPractice(value: boolean): void {
    this.preferences().isExamPractice = value;
    this.emitIfOpen(this.state.copyWith({ isExamPractice: value }));
  }

  setShowFullQuiz(value: boolean): void {
    this.preferences().showFullQuiz = value;
    this.emitIfOpen(this.state.copyWith({ showFullQuiz: value }));
  }

  setEnableTimerEachQuiz(value: boolean): void {
    this.preferences().enableTimerEachQuiz = value;
    this.emitIfOpen(this.state.copyWith({ enableTimerEachQuiz: value }));
  }

  /**
   * The cubit disposes its cube source even when it was passed in through the deps, so that source
   * should not be shared with a holder that lives longer.
   */
  protected override onClose(): void {
    this.cubes.dispose();
  }
}
