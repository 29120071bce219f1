import { app } from '../../../core/di/service_locator';
import { RemoteConfigService } from '../../../core/services/remote_config/remote_config_service';
import { valueEquals } from '../../../core/state';
import type { PronounDetailResponse } from '../../../data/models/pronoun_models';
import { getWordContent } from '../home/spelling/word_extension';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';

export enum PronounDetailStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

type Fields = {
  status: PronounDetailStatus;
  error: ErrorType | undefined;
  response: PronounDetailResponse | undefined;
  pronounId: number;
  words: readonly string[];
  score: readonly number[];
  currentIndex: number;
  done: boolean;
};

/** A practice run: its words, the scores so far, where the learner is, the current entry. */
export class PronounDetailState {
  readonly status: PronounDetailStatus;
  readonly error: ErrorType | undefined;
  readonly response: PronounDetailResponse | undefined;
  readonly pronounId: number;
  readonly words: readonly string[];
  /** One score per word done, in word order (not part of the comparison). */
  readonly score: readonly number[];
  readonly currentIndex: number;
  readonly done: boolean;

  constructor(fields: Partial<Fields> = {}) {
    this.status = fields.status ?? PronounDetailStatus.initial;
    this.error = fields.error;
    this.response = fields.response;
    this.pronounId = fields.pronounId ?? 0;
    this.words = fields.words ?? [];
    this.score = fields.score ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.done = fields.done ?? false;
  }

  copyWith(fields: Partial<Fields>): PronounDetailState {
    const kept = (key: keyof Fields) => (fields[key] === undefined ? this[key] : fields[key]);
    return new PronounDetailState({
      status: kept('status') as PronounDetailStatus,
      error: kept('error') as ErrorType | undefined,
      response: kept('response') as PronounDetailResponse | undefined,
      pronounId: kept('pronounId') as number,
      words: kept('words') as readonly string[],
      score: kept('score') as readonly number[],
      currentIndex: kept('currentIndex') as number,
      done: kept('done') as boolean,
    });
  }

  /** The current word; "" once the index has passed the last word. */
  getCurrentWord(): string {
    const entry = this.words[this.currentIndex];
    return entry === undefined ? '' : getWordContent(entry);
  }

  isLastIndex(): boolean {
    return this.words.length > 0 && this.currentIndex + 1 === this.words.length;
  }

  getDisplayProgress(): string {
    return `${this.currentIndex + 1} / ${this.words.length}`;
  }

  /** The progress bar's fraction; 0 for a run without words. */
  getCurrentProgress(): number {
    return this.words.length === 0 ? 0 : (this.currentIndex + 1) / this.words.length;
  }

  /** "word:score" for every word scored, the list the run closes with. */
  getWordWithScore(): string[] {
    return this.score.map((s, i) => `${getWordContent(this.words[i] ?? '')}:${s}`);
  }

  /** Scores above the pass mark (read now), "/", the number of scores. */
  getResultPoint(): string {
    const mark = app.get(RemoteConfigService).spellingScoreToPass;
    return `${this.score.filter((s) => s > mark).length}/${this.score.length}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PronounDetailState &&
      other.status === this.status &&
      other.error === this.error &&
      valueEquals(other.response, this.response) &&
      other.pronounId === this.pronounId &&
      valueEquals(other.words, this.words) &&
      other.currentIndex === this.currentIndex &&
      other.done === this.done
    );
  }
}

export { ErrorType };
