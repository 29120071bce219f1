import { Subject, type Subscription } from 'rxjs';

import { app } from '../../../core/di/service_locator';
import { createExpoAudioPlayer } from '../../../core/services/audio_player/expo_audio_player';
import type { AudioPlayerFactory } from '../../../core/services/audio_player/audio_player';
import { Cubit } from '../../../core/state/cubit';
import { valueEquals } from '../../../core/state/value_equality';
import { vekLogger } from '../../../core/utils/vek_logger';
import type { AnswerQuiz, QuestionElement } from '../../../data/models/quiz_response';
import { QuizRepository } from '../../../data/repositories/quiz_repository';
import { movePiece, placePiece, returnPiece, selectChoice, typeTranslation } from './quiz_answers';
import { QuizClose } from './quiz_close';
import { continueRun } from './quiz_flow';
import { selectMatchCard } from './quiz_match';
import { firstQuestionState, pickExamQuestions } from './quiz_question_setup';
import type { QuizRun } from './quiz_run';
import {
  QuizSoundEffect,
  QuizSoundUrl,
  startQuizSoundPipeline,
  type QuizAudioSource,
  type QuizSoundEffectType,
  type QuizSoundPipeline,
} from './quiz_sound';
import type { Clock, RandomSource } from './quiz_sources';
import {
  QuizError,
  QuizLoaded,
  QuizLoading,
  QuizStarted,
  type QuizMatchOptionItem,
  type QuizState,
} from './quiz_state';
import type { QuizTextScreenArgs } from './quiz_text_screen_args';
import { SerialTimer, TimerGroup } from './quiz_timers';

export type QuizCubitDependencies = {
  /** The repository; by default the locator's, taken on first use. */
  readonly quizRepository?: QuizRepository;
  /** Makes the run's one audio player (made on the first sound). */
  readonly createAudioPlayer?: AudioPlayerFactory;
  readonly random?: RandomSource;
  readonly clock?: Clock;
};

/**
 * The state holder of one quiz run: loads the questions, puts one on screen at a time,
 * judges every answer, drives the result toast and the run's sounds, and posts the
 * result when the run is over. Once closed it sends nothing and publishes nothing.
 * The rules live in the modules beside it, which it lends its state, sounds and timers.
 */
export class QuizCubit extends Cubit<QuizState> {
  private readonly log = vekLogger('QuizCubit');

  /** The sound input: a source to play, or null to stop. */
  readonly audioSourceController = new Subject<QuizAudioSource | null>();
  /** Keeps the sound pipeline running; ending it releases the player. */
  readonly playerSubscription: Subscription;

  private readonly soundPipeline: QuizSoundPipeline;
  private readonly toastSubscription = new SerialTimer();
  private readonly quizMatchAnimationSubscription = new TimerGroup();
  private readonly random: RandomSource;
  private readonly clock: Clock;
  private repository: QuizRepository | undefined;
  /** Bumped by each request, so that only the latest one may publish its answer. */
  private requestGeneration = 0;
  private readonly run: QuizRun;
  private readonly closing: QuizClose;

  constructor(
    readonly args: QuizTextScreenArgs,
    dependencies: QuizCubitDependencies = {},
  ) {
    super(new QuizLoading());
    this.repository = dependencies.quizRepository;
    // Read at each call, so that clocks and random sources swapped in later still count.
    this.random = dependencies.random ?? (() => Math.random());
    this.clock = dependencies.clock ?? (() => Date.now());
    this.soundPipeline = startQuizSoundPipeline(
      this.audioSourceController,
      dependencies.createAudioPlayer ?? createExpoAudioPlayer,
      this.log,
    );
    this.playerSubscription = this.soundPipeline.subscription;
    this.run = this.lend();
    this.closing = new QuizClose(this.run, args.code, () => this.quizRepository);
  }

  // Modes

  /** An exam test or exam practice. */
  get isExamMode(): boolean {
    return this.args.isExamTest || this.args.isExamPractice;
  }

  /** A hack category or an exam test: no verdict is shown. */
  get isWithoutFeedback(): boolean {
    return this.args.isHackCategory || this.args.isExamTest;
  }

  get showFullQuiz(): boolean {
    return this.args.showFullQuiz && this.isExamMode;
  }

  get enableTimerEachQuiz(): boolean {
    return this.args.enableTimerEachQuiz && this.isExamMode;
  }

  private get quizRepository(): QuizRepository {
    this.repository ??= app.get(QuizRepository);
    return this.repository;
  }

  /** The started state while the holder is open, else null. */
  private get started(): QuizStarted | null {
    return !this.isClosed && this.state instanceof QuizStarted ? this.state : null;
  }

  private publish(state: QuizState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** What the rule modules may use of this holder. */
  private lend(): QuizRun {
    return {
      log: this.log,
      random: this.random,
      clock: this.clock,
      isWithoutFeedback: this.isWithoutFeedback,
      started: () => this.started,
      startedWith: (question) => {
        const state = this.started;
        return state && valueEquals(state.currentQuestion, question) ? state : null;
      },
      publish: (state) => this.publish(state),
      post: (source) => this.post(source),
      playSoundEffect: (type) => this.playSoundEffect(type),
      toastTimer: this.toastSubscription,
      matchAnimations: this.quizMatchAnimationSubscription,
      beginRequest: () => {
        const generation = ++this.requestGeneration;
        return () => !this.isClosed && generation === this.requestGeneration;
      },
      closeRun: () => void this._closeCategoryByCode(),
    };
  }

  // Load

  /** Loads the run from the start (also the retry of the error view of a failed load). */
  async getListQuestionByCode(): Promise<void> {
    if (this.isClosed) return;
    this.closing.forget();
    const isLatest = this.run.beginRequest();
    this.cancelQuestionTimers();
    this.publish(new QuizLoading());
    const result = await this.quizRepository.getQuizByCode(
      this.args.code,
      this.args.isExamPractice,
      this.showFullQuiz,
      this.isExamMode ? 'exam' : 'normal',
      this.enableTimerEachQuiz,
    );
    if (!isLatest()) return;
    if (result.isLeft) {
      this.log.info(`exceptionQuiz ==> ${String(result.value)}`);
      this.publish(new QuizError(result.value));
      return;
    }
    this.log.info(`responseQuiz ==> ${String(result.value)}`);
    const response =
      this.isExamMode && !this.showFullQuiz
        ? pickExamQuestions(result.value, this.random)
        : result.value;
    const loaded = new QuizLoaded(response);
    this.publish(loaded);
    const { isHackCategory, isExamTest, isExamPractice } = this.args;
    const enableTimerEachQuiz = this.enableTimerEachQuiz;
    const modes = { isHackCategory, isExamTest, isExamPractice, enableTimerEachQuiz };
    const first = firstQuestionState(loaded, modes, this.random, this.clock());
    // Without a question of level 1 there is nothing to start with.
    if (first) this.publish(first);
  }

  // Answers

  /** A tap on an answer of a single- or multiple-choice question. */
  onSelectAnswer(answer: AnswerQuiz): void {
    selectChoice(this.run, answer);
  }

  /** A pool piece goes to the end of the answer line. */
  dragAndTapSelectedOption(answer: AnswerQuiz): void {
    placePiece(this.run, answer);
  }

  /** A placed piece goes back to the pool. */
  dragAndTapAnswerSelected(answer: AnswerQuiz): void {
    returnPiece(this.run, answer);
  }

  /**
   * Moves a placed piece; a drop on its own place sends it back to the pool. Takes the
   * (from, to) pair, or the two positions one by one.
   */
  reorderDragAnswerSelected(move: readonly [number, number] | number, target?: number): void {
    const [from, to] = typeof move === 'number' ? [move, target ?? move] : move;
    movePiece(this.run, from, to);
  }

  /** The reading translation typed or spoken so far. */
  updateTranslateText(text: string): void {
    typeTranslation(this.run, text);
  }

  /** The Continue button. */
  handleContinue(): void {
    continueRun(this.run);
  }

  /** A tap on a left match card. */
  onSelectOption1Match(item: QuizMatchOptionItem): void {
    selectMatchCard(this.run, item, 1);
  }

  /** A tap on a right match card. */
  onSelectOption2Match(item: QuizMatchOptionItem): void {
    selectMatchCard(this.run, item, 2);
  }

  // Sounds

  /** Plays `link`, or without one the current question's audio (stopping when it has none). */
  onPlayQuestionAudio(link?: string | null): void {
    if (this.isClosed) return;
    if (link !== undefined && link !== null) {
      this.post(new QuizSoundUrl(link));
      return;
    }
    const state = this.started;
    if (!state) return;
    const audio = state.currentQuestion.question.questionAudioLink;
    this.post(audio != null ? new QuizSoundUrl(audio) : null);
  }

  /** Plays an effect; none stops the sound. */
  playSoundEffect(type?: QuizSoundEffectType | null): void {
    this.post(type != null ? new QuizSoundEffect(type) : null);
  }

  private post(source: QuizAudioSource | null): void {
    if (!this.isClosed) this.audioSourceController.next(source);
  }

  // Admin refresh

  /** Shows a question the admin editor changed. */
  updateQuizElement(question: QuestionElement): void {
    if (this.isClosed) return;
    const state = this.state;
    if (!(state instanceof QuizStarted)) {
      throw new TypeError(`${String(state)} is not a QuizStarted in type cast`);
    }
    this.publish(state.copyWith({ currentQuestion: question, lastUpdate: this.clock() }));
  }

  // Closing the quiz on the server

  /** Posts the result and ends the run (also at the countdown's expiry). */
  async _closeCategoryByCode(): Promise<void> {
    await this.closing.close();
  }

  /** Sends the failed close request of the finished run again, with the same body. */
  async retryClose(): Promise<void> {
    if (this.isClosed || !(this.state instanceof QuizError) || !this.state.whileClosing) return;
    await this.closing.retry();
  }

  // Release

  private cancelQuestionTimers(): void {
    this.quizMatchAnimationSubscription.cancelAll();
    this.toastSubscription.cancel();
  }

  protected override async onClose(): Promise<void> {
    this.cancelQuestionTimers();
    this.playerSubscription.unsubscribe();
    await this.soundPipeline.whenReleased();
    this.audioSourceController.complete();
  }
}
