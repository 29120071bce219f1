import { app } from '../../../../core/di/service_locator';
import { Cubit } from '../../../../core/state';
import { withTimeLimit } from '../../../../core/utils/time_bound';
import { HomeRepository } from '../../../../data/repositories/home_repository';
import { ErrorType } from '../../../components/widgets/state_view/app_state_view';
import { cubeFileOf, type CubeFileSource } from '../cube_file_source';
import { defaultCubeFileSource } from '../default_cube_file_source';
import { HomeExamState, HomeExamStatus } from './home_exam_state';

/** The exam list and the current exam's cube use this colour when the server gives none. */
export const kDefaultExamGroupColor = '#A25BFC';
export const kExamLoadLimitMs = 10_000;

export type HomeExamDeps = {
  repository?: Pick<HomeRepository, 'getHomeExam'>;
  cubes?: CubeFileSource;
};

/** The exam tab's holder: loads the exam groups and keeps the search keyword. */
export class HomeExamCubit extends Cubit<HomeExamState> {
  private readonly repository: Pick<HomeRepository, 'getHomeExam'>;
  private readonly cubes: CubeFileSource;
  private loads = 0;

  constructor(deps: HomeExamDeps = {}) {
    super(new HomeExamState());
    this.repository = deps.repository ?? app.get(HomeRepository);
    this.cubes = deps.cubes ?? defaultCubeFileSource();
  }

  /** Loads the exam tree, bounded by 10 seconds; the keyword stays. */
  async getHomeExam(): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads && !this.isClosed;
    this.emitIfOpen(this.state.copyWith({ status: HomeExamStatus.loading }));
    const result = await withTimeLimit(this.repository.getHomeExam(), kExamLoadLimitMs);
    if (!current()) return;
    // An answer without its tree is no list of exams: the learner gets the error and its retry.
    if (result.isLeft || !result.value.data) {
      this.emit(
        this.state.copyWith({ status: HomeExamStatus.error, error: ErrorType.ERROR_SERVER }),
      );
      return;
    }
    const response = result.value;
    const color =
      response.data?.currentUserCursor?.[0]?.metadata?.parentBackgroundColor ??
      kDefaultExamGroupColor;
    const iconFiles = await cubeFileOf(this.cubes, color);
    if (!current()) return;
    this.emit(this.state.copyWith({ status: HomeExamStatus.loaded, response, iconFiles }));
  }

  /** The search keyword; kept only while the list is loaded. */
  updateNewResult(keyword: string): void {
    if (this.state.status !== HomeExamStatus.loaded) return;
    this.emitIfOpen(this.state.copyWith({ keyword }));
  }

  protected override onClose(): void {
    this.cubes.dispose();
  }
}
