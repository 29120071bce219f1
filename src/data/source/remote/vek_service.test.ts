/** @jest-environment node */
import {
  AuthBasicRequest,
  AuthRequest,
  ChangePassRequest,
  RegisterRequest,
  SendMailRequest,
  UpdateProfileRequest,
  ValidatePhoneRequest,
  VerifyOtpRequest,
} from '../../models/account_requests';
import {
  CloseCategoryRequest,
  CloseExamCategoryRequest,
  CloseHackCategoryRequest,
  MetaDataRequestClose,
  MetaDataRequestCloseHackCategory,
} from '../../models/close_category';
import { OpenKeysRequest } from '../../models/open_keys_request';
import {
  AnswerQuiz,
  OptionType,
  QuestionElement,
  QuestionQuiz,
  QuestionType,
  QuizType,
} from '../../models/quiz_response';
import { type DataHarness, startDataHarness } from '../../testing/data_test_harness';
import { type VekService, VekServiceImpl } from './vek_service';

let h: DataHarness;
const LEARNER = 'minh.le@example.com';

beforeAll(async () => {
  h = await startDataHarness();
});
afterAll(() => h.close());

// The tests below count journal entries exactly, so each starts with an empty journal. Clearing
// the faults keeps a prepared answer from reaching the next test, and a new token replaces one
// that an earlier call may have ended.
beforeEach(() => {
  h.server.journal.reset();
  h.server.faults.clear();
  h.prefs.userToken = h.state.issueToken('0912345678');
});

/**
 * This object is both the argument of the updateQuestionForAdmin row and, through toJson(), its
 * expected body. That row therefore checks the path and that the JSON is passed on unchanged, not
 * the JSON format itself.
 */
const question = new QuestionElement({
  questionId: 1014,
  question: new QuestionQuiz({
    questionLevel: 1,
    questionOrdinalNumber: 1,
    questionTag: new Set([2]),
    questionType: QuestionType.EMPTY,
    quizType: QuizType.QUIZ,
    text: 'heart?',
  }),
  answers: [new AnswerQuiz({ optionType: OptionType.EMPTY, optionKey1: 'tim', isCorrect: true })],
});

/**
 * One operation and the request it must produce. The query is a list of pairs because order
 * counts, and a body of undefined means that no body may be sent, which differs from {}, sent as
 * the two characters "{}".
 */
type Row = [
  name: string,
  call: (s: VekService) => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  query: [string, string][],
  body: unknown,
];

// The rows run in order: the account is deleted last.
const rows: Row[] = [
  [
    'postAuth',
    (s) => s.postAuth(new AuthBasicRequest({ username: 'u', password: 'p' })),
    'POST',
    '/v1/account/auth',
    [],
    { username: 'u', password: 'p' },
  ],
  [
    'postAuthSocial',
    (s) =>
      s.postAuthSocial(
        new AuthRequest({ username: LEARNER, gmailId: '', facebookId: '', appleId: '' }),
      ),
    'POST',
    '/v1/account/auth-social',
    [],
    { username: LEARNER, gmailId: '', facebookId: '', appleId: '' },
  ],
  [
    'register',
    (s) =>
      s.register(
        new RegisterRequest().copyWith({
          username: '0933333333',
          password: 'pw',
          fullName: 'Lan',
          universityId: 101,
          language: 'vi',
        }),
      ),
    'POST',
    '/v1/account/register',
    [],
    {
      username: '0933333333',
      password: 'pw',
      email: null,
      fullName: 'Lan',
      universityId: 101,
      favouriteCategories: null,
      gmail: null,
      gmailId: null,
      gmailAvatar: null,
      facebookId: null,
      facebookAvatar: null,
      appleId: null,
      appleAvatar: null,
      language: 'vi',
    },
  ],
  [
    'validatePhone',
    (s) => s.validatePhone(new ValidatePhoneRequest({ username: '0944444444' })),
    'POST',
    '/v1/account/validate',
    [],
    { username: '0944444444' },
  ],
  [
    'sendMailVerify',
    (s) => s.sendMailVerify(new SendMailRequest({ email: LEARNER })),
    'POST',
    '/v1/account/send-mail-verify',
    [],
    { email: LEARNER },
  ],
  [
    'verifyOTP',
    (s) => s.verifyOTP(new VerifyOtpRequest({ otp: '1', email: LEARNER })),
    'POST',
    '/v1/account/verify-otp',
    [],
    { otp: '1', email: LEARNER },
  ],
  [
    'forceChangePassword',
    (s) => s.forceChangePassword(new ChangePassRequest({ newPass: 'new-pass' })),
    'POST',
    '/v1/account/force-change-pass',
    [],
    { oldPass: null, newPass: 'new-pass' },
  ],
  ['getUserProfile', (s) => s.getUserProfile(), 'GET', '/v1/user/profile', [], undefined],
  [
    'updateUserProfile',
    (s) =>
      s.updateUserProfile(new UpdateProfileRequest({ email: 'm@example.com', fullName: 'Minh' })),
    'POST',
    '/v1/user/update',
    [],
    { avatar: null, email: 'm@example.com', fullName: 'Minh', favouriteCategories: null },
  ],
  [
    'changePassword',
    (s) => s.changePassword(new ChangePassRequest({ oldPass: 'a', newPass: 'b' })),
    'POST',
    '/v1/user/change-pass',
    [],
    { oldPass: 'a', newPass: 'b' },
  ],
  [
    'fetchMasterData',
    (s) => s.fetchMasterData('UNIVERSITY', undefined, 20, 0),
    'GET',
    '/v1/master/list',
    [
      ['filterType', 'UNIVERSITY'],
      ['size', '20'],
      ['offset', '0'],
    ],
    undefined,
  ],
  [
    'getStream',
    (s) => s.getStream(7),
    'GET',
    '/streak/v1/stream',
    [['streakCode', '7']],
    undefined,
  ],
  ['rendering', (s) => s.rendering(), 'GET', '/streak/v1/rendering', [], undefined],
  ['getHomeExam', (s) => s.getHomeExam(), 'GET', '/streak/v1/exam', [], undefined],
  ['getExamDetail', (s) => s.getExamDetail(0), 'GET', '/streak/v1/exam/0', [], undefined],
  [
    'getCategoriesHome',
    (s) => s.getCategoriesHome(),
    'GET',
    '/streak/v1/pronoun/slide',
    [],
    undefined,
  ],
  [
    'pronounDetail',
    (s) => s.pronounDetail('heart'),
    'GET',
    '/streak/v1/pronoun/detail',
    [['word', 'heart']],
    undefined,
  ],
  [
    'pronounSearch',
    (s) => s.pronounSearch(undefined),
    'GET',
    '/streak/v1/pronoun/search',
    [],
    undefined,
  ],
  [
    'close',
    (s) => s.close(1, { id: 1, words: ['heart:80'] }),
    'POST',
    '/streak/v1/pronoun/1/close',
    [],
    { id: 1, words: ['heart:80'] },
  ],
  [
    'openPronoun',
    (s) => s.openPronoun('1', new OpenKeysRequest({ code: '1', requireKeys: 0 })),
    'POST',
    '/streak/v1/pronoun/1/open',
    [],
    { code: '1', requireKeys: 0 },
  ],
  [
    'getQuizByCode',
    (s) => s.getQuizByCode('103', 'normal', true, undefined, false),
    'GET',
    '/streak/v1/question',
    [
      ['streakCode', '103'],
      ['streakMode', 'normal'],
      ['showFullQuiz', 'true'],
      ['timerMode', 'false'],
    ],
    undefined,
  ],
  [
    'updateQuestionForAdmin',
    (s) => s.updateQuestionForAdmin(1014, question),
    'POST',
    '/streak/v1/question/1014',
    [],
    question.toJson(),
  ],
  [
    'closeCategoryByCode',
    (s) =>
      s.closeCategoryByCode(
        '103',
        new CloseCategoryRequest(
          new MetaDataRequestClose({ correctQuiz: '8', totalQuiz: '10', time: '95' }),
        ),
      ),
    'POST',
    '/streak/v1/103/close',
    [],
    { metadata: { correctQuiz: '8', totalQuiz: '10', time: '95' } },
  ],
  [
    'closeExamCategoryByCode',
    (s) =>
      s.closeExamCategoryByCode(
        '1202',
        new CloseExamCategoryRequest({ code: '1202', streakMode: 'exam', questionIds: [3, 5] }),
      ),
    'POST',
    '/streak/v1/1202/close',
    [],
    { code: '1202', streakMode: 'exam', questionIds: [3, 5] },
  ],
  [
    'closeHackCategoryByCode',
    (s) =>
      s.closeHackCategoryByCode(
        'HACK-1',
        new CloseHackCategoryRequest(
          new MetaDataRequestCloseHackCategory({ percent: '80', resultCode: 'PASS' }),
        ),
      ),
    'POST',
    '/streak/v1/HACK-1/close',
    [],
    { metadata: { percent: '80', resultCode: 'PASS' } },
  ],
  ['logout', (s) => s.logout(), 'POST', '/v1/user/logout', [], {}],
  ['deleteAccount', (s) => s.deleteAccount(), 'POST', '/v1/user/disable', [], {}],
];

describe('every operation sends what the server interface names', () => {
  // Runs after the outer beforeEach and replaces its token, so the rows, including the one that
  // disables the account, act for LEARNER and not for the learner used elsewhere in these tests.
  beforeEach(() => {
    h.prefs.userToken = h.state.issueToken(LEARNER);
  });

  it('has a row for every operation of the client', () => {
    // TypeScript's private methods are ordinary prototype members at run time, so the names listed
    // here must be taken out by hand. A new helper on VekServiceImpl has to be added to this list,
    // or the test takes it for an operation without a row.
    const helpers = ['constructor', 'send', 'call', 'get', 'post'];
    const operations = Object.getOwnPropertyNames(VekServiceImpl.prototype).filter(
      (name) => !helpers.includes(name),
    );
    // Both sides are sorted because rows and methods are declared in different orders. A missing
    // row, a surplus row and a duplicate name all fail here.
    expect(rows.map(([name]) => name).sort()).toEqual(operations.sort());
  });

  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    // Only the outgoing request matters in this test, so an answer that makes the call reject,
    // such as a refused login, is ignored.
    await call(h.service).catch(() => undefined);
    const [entry, ...more] = h.requests();
    // One call must cause exactly one request; a retry or a session renewal would appear as a
    // second entry.
    expect(more).toEqual([]);
    // rawPath is compared without the query, which is checked as decoded pairs. An argument of
    // undefined must leave no pair: fetchMasterData is called without a keyword and expects only
    // filterType, size and offset.
    expect(entry).toMatchObject({ method, rawPath: path, query });
    if (body === undefined) {
      expect(entry!.body).toBe('');
    } else {
      // Keys in declaration order, absent values as null: the text itself is compared.
      expect(Buffer.from(entry!.body, 'latin1').toString('utf8')).toBe(JSON.stringify(body));
      expect(entry!.headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });
});

describe('path parameters', () => {
  const close = new CloseCategoryRequest(
    new MetaDataRequestClose({ correctQuiz: '1', totalQuiz: '1', time: '1' }),
  );

  it('encodes a code as one segment, so it cannot reach another endpoint', async () => {
    // Each slash becomes %2F, the question mark %3F, the equals sign %3D and the hash %23. The two
    // dots remain, but without a real slash after them they are no longer a segment of their own,
    // so the path still ends in /close.
    await h.service.closeCategoryByCode('../v1/user/disable?x=#', close).catch(() => undefined);
    expect(h.requests().map((e) => e.rawPath)).toEqual([
      '/streak/v1/..%2Fv1%2Fuser%2Fdisable%3Fx%3D%23/close',
    ]);
  });

  // Percent-encoding leaves these three values unchanged, so they need a refusal of their own. Two
  // operations are tried because each builds its path separately.
  it.each(['.', '..', ''])('refuses the code %j without sending anything', async (code) => {
    // The expectation is a rejected promise. An operation that threw before returning its promise
    // would fail this line, which is why the operations with path parameters are async.
    await expect(h.service.closeCategoryByCode(code, close)).rejects.toThrow(
      'refused path parameter',
    );
    await expect(
      h.service.openPronoun(code, new OpenKeysRequest({ code, requireKeys: 0 })),
    ).rejects.toThrow('refused path parameter');
    // The refusal has to come before the HTTP client is called, so the server has seen nothing.
    expect(h.requests()).toEqual([]);
  });

  // Both integer parameters are covered: 1.5 is not whole and NaN is not a number, and neither may
  // end up as text in a path.
  it('refuses integers that are not whole and safe', async () => {
    await expect(h.service.getExamDetail(1.5)).rejects.toThrow('refused path parameter');
    await expect(h.service.close(Number.NaN, {})).rejects.toThrow('refused path parameter');
    expect(h.requests()).toEqual([]);
  });
});

describe('answers', () => {
  it('decides success by the status alone: a 2xx whose meta reports an error is read', async () => {
    // The fault replaces the server's answer for this method and path, here with HTTP status 200
    // around a body that reports code 500.
    h.server.faults.set('GET', '/v1/user/profile', {
      status: 200,
      body: { meta: { code: 500, message: 'Server busy' }, data: null },
    });
    const profile = await h.service.getUserProfile();
    // The call resolves and leaves it to the caller to look at meta.code. The null in data is read
    // as undefined.
    expect(profile.meta?.code).toBe(500);
    expect(profile.data).toBeUndefined();
  });

  it.each([
    ['an empty body', ''],
    ['a JSON array', '[]'],
    ['text that is not JSON', '<html>oops</html>'],
  ])('fails on %s, except for the open call that does not read it', async (_what, body) => {
    // The same broken body is prepared for two endpoints, so the only difference between the calls
    // below is whether the client reads the answer.
    h.server.faults.set('GET', '/v1/user/profile', { status: 200, body });
    h.server.faults.set('POST', '/streak/v1/pronoun/1/open', { status: 200, body });
    await expect(h.service.getUserProfile()).rejects.toThrow();
    // openPronoun stops after sending and never decodes the text, so even "<html>oops</html>"
    // counts as success when the status is 200.
    await expect(
      h.service.openPronoun('1', new OpenKeysRequest({ code: '1', requireKeys: 0 })),
    ).resolves.toBeUndefined();
  });

  it('keeps the base URL path in front of every path', async () => {
    // Starting a harness resets and refills the shared locator, so from here on app.get yields the
    // objects of this second harness and not those of h. A test added after this one has to allow
    // for that.
    const prefixed = await startDataHarness({ pathPrefix: '/api/v2' });
    try {
      prefixed.prefs.userToken = prefixed.state.issueToken(LEARNER);
      await prefixed.service.getHomeExam();
      // The client is given only /streak/v1/exam; the /api/v2 in front comes from the base URL,
      // which a path starting with a slash must not replace.
      expect(prefixed.requests().map((e) => e.rawPath)).toEqual(['/api/v2/streak/v1/exam']);
    } finally {
      // The server is closed even when an expectation fails, so its port does not stay open after
      // the test.
      await prefixed.server.close();
    }
  });
});
