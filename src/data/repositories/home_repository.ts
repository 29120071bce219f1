import type { Either } from '../../core/utils/either';
import type {
  CategoryHomeResponse,
  PronounDetailResponse,
  PronounSearchResponse,
} from '../models/pronoun_models';
import type { StreamsResponse } from '../models/streams_response';
import type { VekException } from '../models/vek_exception';

/** The learning path, the exams and pronunciation practice. Never throws. */
export abstract class HomeRepository {
  /** The vocabulary journey. */
  abstract getStreams(): Promise<Either<VekException, StreamsResponse>>;

  /** The reading path. */
  abstract rendering(): Promise<Either<VekException, StreamsResponse>>;

  /** The exam groups. */
  abstract getHomeExam(): Promise<Either<VekException, StreamsResponse>>;

  /** One exam group's exams. */
  abstract getExamDetail(code: number): Promise<Either<VekException, StreamsResponse>>;

  /** The pronunciation slides. */
  abstract getCategoriesHome(): Promise<Either<VekException, CategoryHomeResponse>>;

  abstract pronounDetail(word: string): Promise<Either<VekException, PronounDetailResponse>>;

  /** An absent keyword sends no query. */
  abstract pronounSearch(
    keyword: string | undefined,
  ): Promise<Either<VekException, PronounSearchResponse>>;

  /** Records a slide's scores; `words` are "word:score" entries. */
  abstract closePronounExam(
    id: number,
    words: readonly string[],
  ): Promise<Either<VekException, PronounDetailResponse>>;

  /** Opens a slide; the answer is not read. */
  abstract openPronounStage(code: string, requireKey: number): Promise<Either<VekException, void>>;
}
