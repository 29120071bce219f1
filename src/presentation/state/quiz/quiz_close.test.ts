/*
 * Drives a `QuizClose` through a hand-made `QuizRun` and a fake repository, without a cubit around
 * it. The run stays on one started question and records what is published, while its generation
 * counter decides which request is the latest. A test can hold an answer back at the repository's
 * gate, start a newer request meanwhile, and then look at which states and request bodies came
 * out.
 */
import { left } from '../../../core/utils/either';
import { vekLogger } from '../../../core/utils/vek_logger';
import { QuizType } from '../../../data/models/quiz_response';
import { QuizClose } from './quiz_close';
import { firstQuestionState } from './quiz_question_setup';
import type { QuizRun } from './quiz_run';
import { seededRandom } from './quiz_sources';
import { QuizCompleted, QuizLoaded, QuizLoading, type QuizState } from './quiz_state';
import { SerialTimer, TimerGroup } from './quiz_timers';
import { FakeQuizRepository, serverFailure } from './testing/fake_quiz_repository';
import { question, quizResponse } from './testing/quiz_fixtures';

const modes = {
  isHackCategory: false,
  isExamTest: false,
  isExamPractice: false,
  enableTimerEachQuiz: false,
};

/** A run on one started question whose requests the test can overtake. */
function setUp() {
  const loaded = new QuizLoaded(quizResponse([question({ id: 1, type: QuizType.QUIZ })]));
  const started = firstQuestionState(loaded, modes, seededRandom(1), 0);
  const published: QuizState[] = [];
  let generation = 0;
  const run: QuizRun = {
    log: vekLogger('QuizCloseTest'),
    random: seededRandom(1),
    clock: () => 4_000,
    isWithoutFeedback: false,
    started: () => started,
    startedWith: () => started,
    publish: (state) => published.push(state),
    post: () => {},
    playSoundEffect: () => {},
    toastTimer: new SerialTimer(),
    matchAnimations: new TimerGroup(),
    // Each call takes a new number, and the returned check holds only while no later call has
    // raised it. With close as 1 and `overtake` as 2, the close's check compares 1 with 2 and its
    // answer is dropped.
    beginRequest: () => {
      const mine = ++generation;
      return () => mine === generation;
    },
    closeRun: () => {},
  };
  const repository = new FakeQuizRepository(quizResponse([]));
  const closing = new QuizClose(run, 'CAT', () => repository);
  return { closing, repository, published, overtake: () => void run.beginRequest() };
}

describe('QuizClose', () => {
  it('drops the answer of a close a newer request overtook, and keeps the request for a retry', async () => {
    const { closing, repository, published, overtake } = setUp();
    let open!: () => void;
    repository.gate = new Promise((resolve) => (open = resolve));
    const closed = closing.close();
    overtake();
    open();
    await closed;
    expect(published).toEqual([new QuizLoading()]);

    repository.gate = undefined;
    await closing.retry();
    expect(published.at(-1)).toBeInstanceOf(QuizCompleted);
    const [first, again] = repository.closeCalls;
    expect(again).toEqual(first);
    // The clock stands at 4,000 and the run started at 0, so the time is '4'. `correctQuiz` is 1 -
    // 0 wrong answers = '1', although nothing was answered.
    expect(first).toMatchObject({ correctQuiz: '1', time: '4', totalQuiz: '1' });
  });

  it('sends nothing on a retry once a new load forgot the request', async () => {
    const { closing, repository, published } = setUp();
    repository.close = left(serverFailure);
    await closing.close();
    closing.forget();
    await closing.retry();
    expect(repository.closeCalls).toHaveLength(1);
    // Both states come from the failed close: loading, then the error. The retry returns before it
    // publishes loading.
    expect(published).toHaveLength(2);
  });
});
