/*
 * Loads learning trees, exams and pronunciation data through VekService, and reports the opening
 * and closing of pronunciation slides. Calls run inside guarded, so a failure is logged under a
 * fixed text and comes back as a left. The four methods that answer with a StreamsResponse also
 * log the loaded tree before returning it unchanged. The remaining ones pass the service's answer
 * on, except the opening of a slide, which drops it.
 */
import { type Either, mapRight } from '../../core/utils/either';
import { Level, vekLogger } from '../../core/utils/vek_logger';
import type {
  CategoryHomeResponse,
  PronounDetailResponse,
  PronounSearchResponse,
} from '../models/pronoun_models';
import { OpenKeysRequest } from '../models/open_keys_request';
import type { StreamsResponse } from '../models/streams_response';
import type { VekException } from '../models/vek_exception';
import type { VekService } from '../source/remote/vek_service';
import { HomeRepository } from './home_repository';
import { guarded } from './repository_guard';

export class HomeRepositoryImpl extends HomeRepository {
  private readonly log = vekLogger('HomeRepositoryImpl');

  constructor(private readonly service: VekService) {
    super();
  }

  /** Logs a loaded tree at the info level (its text form is built only when logged). */
  private logTree(prefix: string, answer: StreamsResponse): void {
    if (this.log.isLoggable(Level.INFO)) this.log.info(`${prefix}${answer.toString()}`);
  }

  getStreams(): Promise<Either<VekException, StreamsResponse>> {
    return guarded(this.log, 'getStreams error', async () => {
      // The 7 is sent as the query streakCode=7 of GET /streak/v1/stream.
      const answer = await this.service.getStream(7);
      // Logging happens inside the guarded callback, so an error while the text is built would
      // also end as a left and not escape to the caller.
      this.logTree('<getStreams> ', answer);
      return answer;
    });
  }

  rendering(): Promise<Either<VekException, StreamsResponse>> {
    return guarded(this.log, 'rendering error', async () => {
      const answer = await this.service.rendering();
      this.logTree('<rendering> ', answer);
      return answer;
    });
  }

  getHomeExam(): Promise<Either<VekException, StreamsResponse>> {
    return guarded(this.log, 'getHomeExam error', async () => {
      const answer = await this.service.getHomeExam();
      this.logTree('<getHomeExam> ', answer);
      return answer;
    });
  }

  getExamDetail(code: number): Promise<Either<VekException, StreamsResponse>> {
    return guarded(this.log, 'getExamDetail error', async () => {
      const answer = await this.service.getExamDetail(code);
      // The code is part of the prefix, so a load of group 12 logs a message that starts with
      // "<getExamDetail 12> ".
      this.logTree(`<getExamDetail ${code}> `, answer);
      return answer;
    });
  }

  getCategoriesHome(): Promise<Either<VekException, CategoryHomeResponse>> {
    return guarded(this.log, 'getCategoriesHome error', () => this.service.getCategoriesHome());
  }

  pronounDetail(word: string): Promise<Either<VekException, PronounDetailResponse>> {
    return guarded(this.log, 'pronounDetail error', () => this.service.pronounDetail(word));
  }

  pronounSearch(keyword: string | undefined): Promise<Either<VekException, PronounSearchResponse>> {
    return guarded(this.log, 'pronounSearch error', () => this.service.pronounSearch(keyword));
  }

  closePronounExam(
    id: number,
    words: readonly string[],
  ): Promise<Either<VekException, PronounDetailResponse>> {
    // The id goes out twice, in the path and in the body: id 1 with "heart:82" posts { id: 1,
    // words: ["heart:82"] } to /streak/v1/pronoun/1/close. The spread turns the readonly list into
    // a fresh array for the request.
    return guarded(this.log, 'closePronounExam error', () =>
      this.service.close(id, { id, words: [...words] }),
    );
  }

  async openPronounStage(code: string, requireKey: number): Promise<Either<VekException, void>> {
    const result = await guarded(this.log, 'openPronounStage error', () =>
      this.service.openPronoun(code, new OpenKeysRequest({ code, requireKeys: requireKey })),
    );
    // Only a success is mapped, to undefined; a left keeps its exception, so the caller can still
    // tell whether the slide was opened.
    return mapRight(result, () => undefined);
  }
}
