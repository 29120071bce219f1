/** @jest-environment node */
import { RecordingAudioPlayerFactory } from '../../../core/services/audio_player/audio_player.fake';
import {
  bodyOf,
  startDataHarness,
  VIETNAMESE_LEARNER,
  type DataHarness,
} from '../../../data/testing/data_test_harness';
import { QuizCubit } from './quiz_cubit';
import { seededRandom } from './quiz_sources';
import { QuizCompleted, QuizStarted } from './quiz_state';
import { argsFor, type RunKind } from './testing/quiz_fixtures';
import { playRun } from './testing/quiz_player';

// Real time here: the requests go over loopback HTTP.
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let harness: DataHarness;

beforeAll(async () => {
  harness = await startDataHarness();
  await harness.signIn(VIETNAMESE_LEARNER.username, VIETNAMESE_LEARNER.password);
});

afterAll(() => harness.close());

beforeEach(() => harness.server.journal.reset());

/** A seeded run against the devserver: the first question is answered wrong once. */
async function play(kind: RunKind, code: string, args: Parameters<typeof argsFor>[1] = {}) {
  // The run reads this variable as its clock, so the real time spent on HTTP and sleeping does not
  // count towards the reported duration.
  let now = 5_000_000;
  const cubit = new QuizCubit(argsFor(kind, { code, ...args }), {
    createAudioPlayer: new RecordingAudioPlayerFactory().create,
    random: seededRandom(2024),
    clock: () => now,
  });
  await cubit.getListQuestionByCode();
  const first = cubit.state;
  if (!(first instanceof QuizStarted)) throw new Error(`no run for ${code}: ${String(first)}`);
  const total = first.totalQuestionLength;
  const firstId = first.currentQuestion.questionId;
  // 42.7 seconds pass between start and close. The expected '42' thus also shows that the fraction
  // is dropped, as rounding would give '43'.
  now += 42_700;
  const trace = await playRun(cubit, { [firstId]: ['wrong'] }, sleep);
  // The close answer may still be on its way when the last question is done. The wait is at most
  // 50 rounds of 10 ms, after which the expectations fail rather than the test hanging.
  for (let i = 0; i < 50 && !(cubit.state instanceof QuizCompleted); i++) await sleep(10);
  const ids = trace.map((step) => Number(step.split(' ')[0]));
  // The journal is emptied before each test, after the sign-in, so the run's load is the first
  // request in it.
  const [get, ...rest] = harness.requests();
  const closes = rest.filter((e) => e.method === 'POST' && e.rawPath.endsWith('/close'));
  await cubit.close();
  return { cubit, total, firstId, ids, get, closes, completed: cubit.state };
}

describe('quiz runs against the devserver', () => {
  it('a normal category closes with the questions never answered wrong and the whole seconds', async () => {
    const run = await play('normal', '103');
    expect(run.get?.query).toEqual([
      ['streakCode', '103'],
      ['streakMode', 'normal'],
      ['showFullQuiz', 'false'],
      ['reviewMode', 'false'],
      ['timerMode', 'false'],
    ]);
    expect(run.closes).toHaveLength(1);
    expect(run.closes[0]?.rawPath).toBe('/streak/v1/103/close');
    expect(run.closes[0]?.body).toBe(
      JSON.stringify({
        metadata: { correctQuiz: String(run.total - 1), totalQuiz: String(run.total), time: '42' },
      }),
    );
    expect(run.completed).toBeInstanceOf(QuizCompleted);
    // The question answered wrong comes back until it is right. It therefore counts among the
    // right ones shown here, while `correctQuiz` above leaves it out: with 6 questions, '5' is
    // sent and '6 / 6' shown.
    expect((run.completed as QuizCompleted).pointDisplay).toBe(`${run.total} / ${run.total}`);
    expect((run.completed as QuizCompleted).components?.length).toBeGreaterThan(0);
  });

  it('a reading category plays its translation questions to the close', async () => {
    const run = await play('normal', 'R501');
    expect(run.closes).toHaveLength(1);
    expect(bodyOf(run.closes[0])).toEqual({
      metadata: { correctQuiz: String(run.total - 1), totalQuiz: String(run.total), time: '42' },
    });
  });

  // Both exam kinds send ids instead of counts. The load differs in `reviewMode`, true for
  // practice and false for the test.
  it.each<[RunKind, string, boolean]>([
    ['examPractice', '1202', true],
    ['examTest', '1203', false],
  ])('%s closes with the ids of the questions answered right', async (kind, code, review) => {
    const run = await play(kind, code, { showFullQuiz: false });
    expect(run.get?.query).toEqual([
      ['streakCode', code],
      ['streakMode', 'exam'],
      ['showFullQuiz', 'false'],
      ['reviewMode', String(review)],
      ['timerMode', 'false'],
    ]);
    // Every question comes once; all but the first were right, in the order answered.
    expect(new Set(run.ids).size).toBe(run.total);
    expect(run.ids).toHaveLength(run.total);
    expect(run.closes).toHaveLength(1);
    expect(run.closes[0]?.rawPath).toBe(`/streak/v1/${code}/close`);
    // The first question was the one answered wrong and does not return in an exam, so dropping
    // the first id leaves exactly the right ones in answering order. The body is compared as text,
    // so the order of its keys counts too.
    expect(run.closes[0]?.body).toBe(
      JSON.stringify({ code, streakMode: 'exam', questionIds: run.ids.slice(1) }),
    );
  });

  it('a stage test closes with the rounded percent and its verdict', async () => {
    const run = await play('hack', 'HACK-1');
    // One wrong answer is final in a stage test, so total - 1 are right. The verdict compares the
    // unrounded percent with 80; only the sent figure is rounded.
    const percent = ((run.total - 1) / run.total) * 100;
    expect(run.ids).toHaveLength(run.total);
    expect(run.closes).toHaveLength(1);
    expect(run.closes[0]?.body).toBe(
      JSON.stringify({
        metadata: {
          percent: String(Math.round(percent)),
          resultCode: percent >= 80 ? 'PASS' : 'FAIL',
        },
      }),
    );
  });
});
