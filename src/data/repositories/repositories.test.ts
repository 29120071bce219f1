/** @jest-environment node */
import { app } from '../../core/di/service_locator';
import { Level, type LogRecord, rootLogger } from '../../core/utils/vek_logger';
import { AuthBasicRequest, ChangePassRequest } from '../models/account_requests';
import { QuestionElement } from '../models/quiz_response';
import {
  ADMIN_LEARNER,
  bodyOf,
  type DataHarness,
  startDataHarness,
  VIETNAMESE_LEARNER,
} from '../testing/data_test_harness';
import { AuthRepository } from './auth_repository';
import { HomeRepository } from './home_repository';
import { MasterDataRepository } from './master_data_repository';
import { QuizRepository } from './quiz_repository';

/**
 * Not a constant, because the refused-connection test closes its server and puts a new harness
 * here for the tests after it.
 */
let h: DataHarness;
let records: LogRecord[] = [];
let stopListening: () => void;
/**
 * Read while the module loads, before beforeAll raises the level, so that afterAll can put the
 * earlier level back.
 */
const savedLevel = rootLogger.level;

beforeAll(async () => {
  h = await startDataHarness();
  // Lets info records through as well; logTree checks isLoggable first and would otherwise write
  // nothing for the tree test to find.
  rootLogger.level = Level.ALL;
  // The listener looks up the variable on each record, so it keeps working after beforeEach
  // assigns a new array.
  stopListening = rootLogger.onRecord((r) => records.push(r));
});
afterAll(async () => {
  // The root logger is shared, so the listener and the level are undone before the server is
  // closed.
  stopListening();
  rootLogger.level = savedLevel;
  await h.close();
});

beforeEach(async () => {
  // Faults go first: the failure tests leave a 500 on POST /v1/account/auth, and the sign-in below
  // must not run into it.
  h.server.faults.clear();
  await h.signIn(VIETNAMESE_LEARNER.username, VIETNAMESE_LEARNER.password);
  // Reset after the sign-in, so the journal starts with the request of the test itself; the tests
  // read its first entry.
  h.server.journal.reset();
  records = [];
});

/**
 * These look the repository up on each call and not once at load time, so they are first used
 * after beforeAll has started the harness and follow a later restart.
 */
const auth = () => app.get(AuthRepository);
const home = () => app.get(HomeRepository);
const quiz = () => app.get(QuizRepository);
const master = () => app.get(MasterDataRepository);

describe('what the repositories send', () => {
  // A row holds the test name, the call, the HTTP method, the path, the query pairs in the order
  // they are sent, and the expected body, which is undefined for a GET.
  it.each([
    [
      'getStreams',
      () => home().getStreams(),
      'GET',
      '/streak/v1/stream',
      [['streakCode', '7']],
      undefined,
    ],
    ['getExamDetail', () => home().getExamDetail(12), 'GET', '/streak/v1/exam/12', [], undefined],
    [
      'pronounSearch',
      () => home().pronounSearch('hea'),
      'GET',
      '/streak/v1/pronoun/search',
      [['keyword', 'hea']],
      undefined,
    ],
    [
      'closePronounExam',
      () => home().closePronounExam(1, ['heart:82', 'lung:40']),
      'POST',
      '/streak/v1/pronoun/1/close',
      [],
      { id: 1, words: ['heart:82', 'lung:40'] },
    ],
    [
      'openPronounStage',
      () => home().openPronounStage('2', 3),
      'POST',
      '/streak/v1/pronoun/2/open',
      [],
      { code: '2', requireKeys: 3 },
    ],
    [
      'getQuizByCode',
      () => quiz().getQuizByCode('1202', true, false, 'exam', true),
      'GET',
      '/streak/v1/question',
      [
        ['streakCode', '1202'],
        ['streakMode', 'exam'],
        ['showFullQuiz', 'false'],
        ['reviewMode', 'true'],
        ['timerMode', 'true'],
      ],
      undefined,
    ],
    [
      'closeCategoryByCode',
      () => quiz().closeCategoryByCode('103', '8', '95', '10'),
      'POST',
      '/streak/v1/103/close',
      [],
      { metadata: { correctQuiz: '8', totalQuiz: '10', time: '95' } },
    ],
    [
      'closeExamCategoryByCode',
      () => quiz().closeExamCategoryByCode('1202', [1, 2]),
      'POST',
      '/streak/v1/1202/close',
      [],
      { code: '1202', streakMode: 'exam', questionIds: [1, 2] },
    ],
    [
      'closeHackCategoryByCode',
      () => quiz().closeHackCategoryByCode('HACK-1', '40', 'FAIL'),
      'POST',
      '/streak/v1/HACK-1/close',
      [],
      { metadata: { percent: '40', resultCode: 'FAIL' } },
    ],
    [
      'fetchMasterData',
      () => master().fetchMasterData('CATEGORY', 1, 20),
      'GET',
      '/v1/master/list',
      [
        ['filterType', 'CATEGORY'],
        ['size', '20'],
        ['offset', '1'],
      ],
      undefined,
    ],
  ] as const)('%s', async (_name, call, method, path, query, body) => {
    const result = await call();
    expect(result.isRight).toBe(true);
    // Only the first recorded request is compared, which relies on the journal having been emptied
    // after the sign-in.
    const [entry] = h.requests();
    expect(entry).toMatchObject({ method, rawPath: path, query });
    expect(bodyOf(entry)).toEqual(body);
  });

  it('sends an edited question to its own id', async () => {
    // The question is loaded as the ordinary learner; the absent flags are passed as undefined and
    // are not sent.
    const loaded = await quiz().getQuizByCode('103', undefined, undefined, 'normal', undefined);
    const first = loaded.isRight ? loaded.value.data!.questions![0]! : undefined;
    const edited = first!.copyWith({ question: first!.question.copyWith({ text: 'Sửa rồi' }) });
    // The update is sent under the admin account, so the session changes between loading and
    // saving.
    await h.signIn(ADMIN_LEARNER.username, ADMIN_LEARNER.password);
    // Drops the load and the second sign-in from the journal, leaving the update as the first
    // entry.
    h.server.journal.reset();
    expect((await quiz().updateQuestionForAdmin(edited)).isRight).toBe(true);
    const [entry] = h.requests();
    expect(entry!.rawPath).toBe(`/streak/v1/question/${edited.questionId}`);
    // The body is decoded back into a model and compared by value, which shows that the edit and
    // the untouched fields both survive the trip.
    expect(QuestionElement.fromJson(bodyOf(entry)).equals(edited)).toBe(true);
  });
});

describe('failures', () => {
  // Each is made to fail with a 500; the logged text is fixed per operation.
  it.each([
    ['getStreams error', 'HomeRepositoryImpl', () => home().getStreams(), false],
    ['rendering error', 'HomeRepositoryImpl', () => home().rendering(), false],
    ['closePronounExam error', 'HomeRepositoryImpl', () => home().closePronounExam(1, []), false],
    ['openPronounStage error', 'HomeRepositoryImpl', () => home().openPronounStage('1', 0), false],
    [
      'closeHakCategoryByCode error',
      'QuizRepositoryImpl',
      () => quiz().closeHackCategoryByCode('HACK-1', '1', 'FAIL'),
      false,
    ],
    [
      'getQuizByCode error',
      'QuizRepositoryImpl',
      () => quiz().getQuizByCode('103', false, true, 'normal', false),
      true,
    ],
    [
      'fetchMasterData error',
      'MasterDataRepositoryImpl',
      () => master().fetchMasterData('UNIVERSITY', 0, 20),
      true,
    ],
    [
      'postAuth error',
      'AuthRepositoryImpl',
      () => auth().authBasic(new AuthBasicRequest({ username: 'x', password: 'y' })),
      true,
    ],
    ['getUserProfile error', 'AuthRepositoryImpl', () => auth().getUserProfile(), false],
  ] as const)('logs "%s" and returns the exception', async (text, logger, call, withTrace) => {
    // The same fault is set for both methods on all the listed paths, so a row need not say which
    // endpoint it uses. Pairs that a row never calls have no effect on it.
    for (const e of ['GET', 'POST']) {
      for (const p of [
        '/streak/v1/stream',
        '/streak/v1/rendering',
        '/streak/v1/pronoun/1/close',
        '/streak/v1/pronoun/1/open',
        '/streak/v1/HACK-1/close',
        '/streak/v1/question',
        '/v1/master/list',
        '/v1/account/auth',
        '/v1/user/profile',
      ]) {
        h.server.faults.set(e, p, {
          status: 500,
          body: { meta: { code: 77, message: 'Lỗi máy chủ' } },
        });
      }
    }
    const result = await call();
    // The code comes from the meta object in the body and not from the HTTP status: the answer is
    // a 500, yet the exception carries 77.
    expect(result.isLeft && [result.value.code, result.value.message]).toEqual([77, 'Lỗi máy chủ']);
    const severe = records.filter((r) => r.level === Level.SEVERE);
    // Comparing the whole list also proves that the failure is logged once, and by the
    // repository's own logger.
    expect(severe.map((r) => [r.loggerName, r.message])).toEqual([[logger, text]]);
    // A redacted summary is attached, never the raw HTTP error.
    expect(severe[0]!.error).toEqual({
      kind: 'http',
      status: 500,
      method: expect.any(String),
      path: expect.any(String),
    });
    // A stack is expected only in the rows that end in true, which are the operations passing
    // withTrace to guarded.
    expect(severe[0]!.stackTrace !== undefined).toBe(withTrace);
  });

  it('turns a refused connection into "Unknown" without throwing', async () => {
    // The repository is taken while the server still runs, so closing it affects only the request.
    const repository = home();
    await h.server.close();
    const result = await repository.getHomeExam();
    // With no answer there is no meta object to read, so the exception falls back to code -1 and
    // the message "Unknown".
    expect(result.isLeft && [result.value.code, result.value.message]).toEqual([-1, 'Unknown']);
    // Later tests and afterAll use h, so a running server has to be in place again before this
    // test ends.
    h = await startDataHarness();
  });
});

describe('timing and answers', () => {
  it('waits 350 ms before a password change', async () => {
    const started = Date.now();
    await auth().changePassword(
      new ChangePassRequest({ oldPass: 'matkhau123', newPass: 'matkhau123' }),
    );
    // The bound is 349 and not 350 because the timer and Date.now round to whole milliseconds
    // separately and can differ by one.
    expect(Date.now() - started).toBeGreaterThanOrEqual(349);
  });

  it('opens a slide whatever the answer body holds', async () => {
    // Status 200 with a body that cannot be parsed separates the success of the request from the
    // reading of its answer.
    h.server.faults.set('POST', '/streak/v1/pronoun/1/open', { status: 200, body: 'not json' });
    const result = await home().openPronounStage('1', 0);
    expect(result).toEqual({ isLeft: false, isRight: true, value: undefined });
  });

  it('logs a loaded tree at the info level', async () => {
    await home().getExamDetail(12);
    // Takes the first record of this logger; records was emptied in beforeEach, so it belongs to
    // the call above.
    const info = records.find((r) => r.loggerName === 'HomeRepositoryImpl');
    expect(info?.level).toBe(Level.INFO);
    expect(info?.message).toMatch(/^<getExamDetail 12> StreamsResponse\(/);
  });
});
