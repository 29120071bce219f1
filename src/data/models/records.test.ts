/** @jest-environment node */
import { request } from '../../../devserver/src/http_client';
import { app } from '../../core/di/service_locator';
import { AuthRepository } from '../repositories/auth_repository';
import { HomeRepository } from '../repositories/home_repository';
import { MasterDataRepository } from '../repositories/master_data_repository';
import { QuizRepository } from '../repositories/quiz_repository';
import {
  type DataHarness,
  startDataHarness,
  VIETNAMESE_LEARNER,
} from '../testing/data_test_harness';
import { AuthRequest, RegisterRequest } from './account_requests';
import { CommonResponse } from './common_response';
import {
  CloseCategoryResponse,
  CloseCategoryRequest,
  MetaDataRequestClose,
} from './close_category';
import { MasterDataModel, MasterDataResponse } from './master_data_response';
import { OpenKeysRequest } from './open_keys_request';
import {
  CategoriesSlideModel,
  CategoryHomeResponse,
  PronounCheckResponse,
  PronounDetailResponse,
  PronounSearchModel,
  PronounSearchResponse,
} from './pronoun_models';
import { QuestionQuiz, QuestionType, QuizResponse, QuizType } from './quiz_response';
import { IconPosition, StreakModel, StreakState, StreamsResponse } from './streams_response';
import { UploadImageResponse } from './upload_image_response';
import { UserProfileResponse } from './user_profile_response';
import { VekException } from './vek_exception';

/**
 * Shared by the whole file: one harness with its server is started once, and `token` is the
 * session that `answerOf` sends. State changed in `h` by one test is visible to later ones unless
 * it is reset.
 */
let h: DataHarness;
let token: string;

beforeAll(async () => {
  h = await startDataHarness();
  // Has to follow the start of the harness, since signing in goes through it.
  token = await h.signIn(VIETNAMESE_LEARNER.username, VIETNAMESE_LEARNER.password);
});
afterAll(() => h.close());
// Removes the faults set by the previous test. `serveBroken` begins by fetching the real answer,
// so a leftover fault on the same route could spoil its starting point.
beforeEach(() => h.server.faults.clear());

/** A real answer of the devserver, as parsed JSON. */
async function answerOf(path: string): Promise<Record<string, unknown>> {
  const res = await request(`${h.server.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Stops here on an error status, so that a failed request isn't mistaken for a parsing problem
  // further on.
  expect(res.status).toBe(200);
  return JSON.parse(res.body) as Record<string, unknown>;
}

/**
 * The least that the round-trip test needs: a function that builds a record from parsed JSON, and
 * a record that can write itself back.
 */
type Reader = (value: unknown) => { toJson(): unknown };

describe('real answers of the seed', () => {
  // The `fromJson` methods are passed without their class, so they must not depend on `this`.
  it.each<[string, Reader]>([
    ['/streak/v1/stream?streakCode=7', StreamsResponse.fromJson],
    ['/streak/v1/rendering', StreamsResponse.fromJson],
    ['/streak/v1/exam', StreamsResponse.fromJson],
    ['/streak/v1/exam/13', StreamsResponse.fromJson],
    ['/streak/v1/question?streakCode=103', QuizResponse.fromJson],
    ['/streak/v1/question?streakCode=R501', QuizResponse.fromJson],
    ['/streak/v1/question?streakCode=HACK-1', QuizResponse.fromJson],
    ['/streak/v1/pronoun/slide', CategoryHomeResponse.fromJson],
    ['/streak/v1/pronoun/detail?word=heart', PronounDetailResponse.fromJson],
    ['/streak/v1/pronoun/search?keyword=he', PronounSearchResponse.fromJson],
    ['/v1/user/profile', UserProfileResponse.fromJson],
    ['/v1/master/list?filterType=UNIVERSITY&size=20&offset=0', MasterDataResponse.fromJson],
  ])('%s reads, and writes back to the same JSON', async (path, read) => {
    const json = await answerOf(path);
    // Compares with the JSON as it was received. A key that the schema does not know, or a null
    // written back as something else, shows up as a difference.
    expect(read(json).toJson()).toEqual(json);
  });

  it('cover every quiz kind and every question media kind', async () => {
    const journey = StreamsResponse.fromJson(await answerOf('/streak/v1/stream?streakCode=7'));
    // Collects the codes two levels below the root, the children of its children.
    const codes = journey.data!.streak.streakChild.flatMap((s) => s.streakChild.map((c) => c.code));
    const quizTypes = new Set<QuizType>();
    const questionTypes = new Set<QuestionType>();
    // The requests run one after another, and `answerOf` demands status 200, so each code kept in
    // this list must have a question answer in the seed.
    for (const code of [...codes.filter((c) => c !== '303'), 'R501']) {
      const quiz = QuizResponse.fromJson(await answerOf(`/streak/v1/question?streakCode=${code}`));
      // The assertions are deliberate: an answer without data or questions should make the test
      // throw, not pass with fewer kinds collected.
      for (const q of quiz.data!.questions!) {
        quizTypes.add(q.question.quizType);
        questionTypes.add(q.question.questionType);
      }
    }
    // Sorted on both sides because a set keeps the order of arrival and `Object.values` the order
    // of declaration. A member added to either enum fails this test until the seed holds a
    // question of that kind.
    expect([...quizTypes].sort()).toEqual(Object.values(QuizType).sort());
    expect([...questionTypes].sort()).toEqual(Object.values(QuestionType).sort());
  });
});

/** Serves `mutate(real answer)` in place of the route's answer. */
async function serveBroken(
  path: string,
  mutate: (json: Record<string, unknown>) => unknown,
): Promise<void> {
  // Fetched before the fault is installed; afterwards this route would return the broken body.
  const json = await answerOf(path);
  // Faults are keyed by method and path, so the query is cut off. The fault then applies to the
  // route whatever parameters the repository sends.
  const route = path.split('?')[0]!;
  const body = mutate(JSON.parse(JSON.stringify(json)));
  // Status 200 keeps the transport successful, so that reading the body is what fails. A string is
  // sent untouched, which allows bodies that are not JSON and numbers that must be edited as text.
  h.server.faults.set('GET', route, {
    status: 200,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any
const quiz = (j: Any) => j.data.questions;
/**
 * The third child of the root's second child, so the rows using it prove that an error two levels
 * down still fails the whole read.
 */
const tree = (j: Any) => j.data.streak.streakChild[1].streakChild[2];

describe('a bad answer fails the whole read and becomes the unexpected-error value', () => {
  // Wrapped in a function because Jest builds the table before `beforeAll` runs; the repository is
  // looked up only when the test calls it.
  const journeyCall = () => app.get(HomeRepository).getStreams();
  const quizCall = () =>
    app.get(QuizRepository).getQuizByCode('103', undefined, true, 'normal', false);

  // Each row holds a title, the path to fetch, one change to the real answer, and the repository
  // call that reads it. A row should break a single thing, otherwise the title no longer tells
  // what caused the failure.
  it.each<
    [string, string, (j: Any) => unknown, () => Promise<{ isLeft: boolean; value: unknown }>]
  >([
    [
      'wrong type in an optional field',
      '/streak/v1/question?streakCode=103',
      (j) => {
        // The text may be absent, but being optional does not excuse a wrong type.
        quiz(j)[4].question.text = 5;
        return j;
      },
      quizCall,
    ],
    [
      'an unknown quiz kind (lower case)',
      '/streak/v1/question?streakCode=103',
      (j) => {
        // The seed's spelling is upper case and the lookup is exact, so 'drag' is not taken for
        // 'DRAG'.
        quiz(j)[6].question.quizType = 'drag';
        return j;
      },
      quizCall,
    ],
    [
      'an unknown option kind',
      '/streak/v1/question?streakCode=103',
      (j) => {
        quiz(j)[0].answers[1].optionType = 'IMAGE';
        return j;
      },
      quizCall,
    ],
    [
      'a missing question id',
      '/streak/v1/question?streakCode=103',
      (j) => {
        delete quiz(j)[2].questionId;
        return j;
      },
      quizCall,
    ],
    [
      'a missing options list',
      '/streak/v1/question?streakCode=103',
      (j) => {
        // The options list has no default, in contrast to the question tags, which read as empty
        // when absent.
        delete quiz(j)[1].answers;
        return j;
      },
      quizCall,
    ],
    [
      'a null option',
      '/streak/v1/question?streakCode=103',
      (j) => {
        quiz(j)[3].answers[0] = null;
        return j;
      },
      quizCall,
    ],
    [
      'a fractional tag',
      '/streak/v1/question?streakCode=103',
      (j) => {
        // Tags must be whole numbers; 1.5 is neither rounded nor skipped.
        quiz(j)[0].question.questionTag = [1.5];
        return j;
      },
      quizCall,
    ],
    [
      'a lower-case node state deep in the tree',
      '/streak/v1/stream?streakCode=7',
      (j) => {
        tree(j).state = 'open';
        return j;
      },
      journeyCall,
    ],
    [
      'a null node state',
      '/streak/v1/stream?streakCode=7',
      (j) => {
        // Null is not the same as an empty state, which is a value the reader accepts, as a later
        // test shows.
        tree(j).state = null;
        return j;
      },
      journeyCall,
    ],
    [
      'a node without a code',
      '/streak/v1/stream?streakCode=7',
      (j) => {
        delete tree(j).code;
        return j;
      },
      journeyCall,
    ],
    [
      'metadata without a name',
      '/streak/v1/stream?streakCode=7',
      (j) => {
        delete tree(j).metadata.name;
        return j;
      },
      journeyCall,
    ],
    [
      'a count written as text',
      '/streak/v1/stream?streakCode=7',
      (j) => {
        // Digits in a text are not converted to a number.
        tree(j).metadata.quizCount = '3';
        return j;
      },
      journeyCall,
    ],
    [
      'a null child',
      '/streak/v1/stream?streakCode=7',
      (j) => {
        // Appended after valid children, so reading must reject the whole list and not just drop
        // its last entry.
        (j as Any).data.streak.streakChild.push(null);
        return j;
      },
      journeyCall,
    ],
    [
      'a number beyond the safe range',
      '/v1/user/profile',
      (j) => JSON.stringify(j).replace('"userId":1001', '"userId":12345678901234567890'),
      () => app.get(AuthRepository).getUserProfile(),
    ],
    [
      'an id sent as text',
      '/v1/user/profile',
      (j) => {
        (j as Any).data.userId = '1001';
        return j;
      },
      () => app.get(AuthRepository).getUserProfile(),
    ],
    [
      'a favourite that is not an object',
      '/v1/user/profile',
      (j) => {
        // The list itself is valid; its one element is a number where an object is expected.
        (j as Any).data.favouriteCategories = [1];
        return j;
      },
      () => app.get(AuthRepository).getUserProfile(),
    ],
    [
      'slides without their list',
      '/streak/v1/pronoun/slide',
      (j) => {
        delete (j as Any).data.pronounSlides;
        return j;
      },
      () => app.get(HomeRepository).getCategoriesHome(),
    ],
    [
      'a word that is not text',
      '/streak/v1/pronoun/slide',
      (j) => {
        // An absent `words` list reads as empty, but a list with a non-text element fails.
        (j as Any).data.pronounSlides[0].words = [1];
        return j;
      },
      () => app.get(HomeRepository).getCategoriesHome(),
    ],
    [
      'an entry that is not an object',
      '/v1/master/list?filterType=CATEGORY&size=20&offset=0',
      (j) => {
        // One bad entry among good ones fails the list; the remaining entries are not returned.
        (j as Any).data[2] = 'x';
        return j;
      },
      () => app.get(MasterDataRepository).fetchMasterData('CATEGORY', 0, 20),
    ],
    [
      'an answer that is not JSON',
      '/streak/v1/stream?streakCode=7',
      () => '<html><body>502 Bad Gateway</body></html>',
      journeyCall,
    ],
    ['a JSON array', '/streak/v1/stream?streakCode=7', () => '[]', journeyCall],
  ])('%s', async (_what, path, mutate, call) => {
    await serveBroken(path, mutate);
    // The call has to resolve: the failure is expected as a left value, and a rejected promise
    // would fail the test at this line.
    const result = await call();
    expect(result.isLeft).toBe(true);
    // Compared by value, because the repository builds its own exception object. All rows must end
    // in this same error, whatever was wrong with the body.
    expect(
      (result.value as VekException).equals(
        new VekException(-1, '', 'An unexpected error occurred', 0),
      ),
    ).toBe(true);
  });
});

describe('reading rules', () => {
  // The smallest node that reads. `fields` is spread last, so a test can override the kind or
  // state as well as add keys.
  const node = (fields: object) =>
    StreakModel.fromJson({ steakType: 'Category', code: 'C', state: 'Open', ...fields });

  it.each([
    [{}, []],
    [{ streakChild: null }, []],
  ])('a node %j has no children', (fields, children) => {
    expect(node(fields).streakChild).toEqual(children);
  });

  it.each([
    ['center', IconPosition.center],
    ['', IconPosition.empty],
    ['middle', undefined],
    [null, undefined],
    [1, undefined],
  ])('icon position %j reads as %j', (value, expected) => {
    // Unlike a node's state, an unknown, null or mistyped position doesn't fail the read; it is
    // simply left undefined.
    expect(node({ metadata: { name: 'n', iconPosition: value } }).metadata?.iconPosition).toBe(
      expected,
    );
  });

  it('reads the empty state, keeps an unknown kind and a whole 3.0 count', () => {
    // JavaScript does not tell 3.0 from 3, so a whole number written with a fraction passes the
    // integer check. An unknown kind such as 'Bonus' is kept as its text.
    const read = node({ state: '', steakType: 'Bonus', metadata: { name: 'n', quizCount: 3.0 } });
    expect([read.state, read.steakType, read.metadata?.quizCount]).toEqual([
      StreakState.empty,
      'Bonus',
      3,
    ]);
  });

  it('leaves an absent cursor list absent and compares unchanged trees by value', () => {
    const json = { data: { streak: { steakType: 'Journey', code: 'J', state: 'Open' } } };
    const a = StreamsResponse.fromJson(json);
    expect(a.data?.currentUserCursor).toBeUndefined();
    // The JSON is cloned first, so that equality can't come from the two trees sharing objects.
    expect(a.equals(StreamsResponse.fromJson(JSON.parse(JSON.stringify(json))))).toBe(true);
    // The same tree with metadata added is unequal, so the envelope's `meta` takes part in the
    // comparison.
    expect(a.equals(StreamsResponse.fromJson({ ...json, meta: { code: 1 } }))).toBe(false);
  });

  it('reads question tags as a set, empty when absent or null', () => {
    // Varies only the tags; the remaining keys are the ones a question needs to be read.
    const body = (questionTag: unknown) =>
      QuestionQuiz.fromJson({
        questionLevel: 1,
        questionOrdinalNumber: 1,
        questionType: '',
        quizType: 'QUIZ',
        questionTag,
      }).questionTag;
    // Spread to compare content and order: the duplicate 3 is dropped and the first occurrence
    // keeps its place.
    expect([...body([3, 3, 5])]).toEqual([3, 5]);
    expect(body(undefined).size).toBe(0);
    expect(body(null).size).toBe(0);
    expect(Object.isFrozen(body([1]))).toBe(true);
  });

  it('gives slides, search hits and scoring answers their defaults', () => {
    const slide = CategoriesSlideModel.fromJson({ title: null });
    // Each default also has to survive writing: `extraData` is written as an object with null
    // entries although the input had none.
    expect(slide.toJson()).toEqual({
      title: '',
      words: [],
      requireKey: 0,
      extraData: { backgroundColor: null, icon: null },
      pronounId: 0,
    });
    // The default replaces null or an absent title only; the number 5 is still an error.
    expect(() => CategoriesSlideModel.fromJson({ title: 5 })).toThrow();
    expect(PronounSearchModel.fromJson({}).word).toBe('');
    expect(PronounCheckResponse.fromJson({}).data).toBeUndefined();
  });

  it('reads envelopes with absent parts and master entries as unselected', () => {
    const common = CommonResponse.fromJson({ data: null });
    expect([common.meta, common.data]).toEqual([undefined, undefined]);
    // A payload-less answer may say "data": true; only an object is a session.
    for (const data of [undefined, true, 'ok', [1]]) {
      // An array is an object to JavaScript as well, so `[1]` checks that it is not taken for a
      // session.
      expect(CommonResponse.fromJson({ meta: { code: 200 }, data }).data).toBeUndefined();
    }
    expect(CommonResponse.fromJson({ data: { token: 't' } }).data?.token).toBe('t');
    // Once the payload is an object its fields are checked strictly, so a token of the wrong type
    // throws instead of leaving the data undefined.
    expect(() => CommonResponse.fromJson({ data: { token: 5 } })).toThrow();
    expect(MasterDataModel.fromJson({ isSelected: null }).isSelected).toBe(false);
    // Shows two ways of treating absent values: `text` and `extraData` are written as null,
    // whereas `isSelected` is written as its default, false.
    expect(MasterDataModel.fromJson({ code: 'X' }).toJson()).toEqual({
      code: 'X',
      text: null,
      extraData: null,
      isSelected: false,
    });
    // An empty list and a missing one stay distinct: the first reads as `[]`, the next as
    // undefined.
    expect(MasterDataResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(MasterDataResponse.fromJson({}).data).toBeUndefined();
    expect(UploadImageResponse.fromJson({ data: { urlFile: 'u' } }).toJson()).toEqual({
      meta: null,
      data: { urlFile: 'u' },
    });
    expect(CloseCategoryResponse.fromJson({ data: {} }).data?.components).toBeUndefined();
  });
});

describe('request bodies', () => {
  it('write every key, absent values as null', () => {
    // Comparing strings fixes the key order too, and shows that absent values are really sent as
    // null; `toEqual` would not notice a changed order.
    expect(JSON.stringify(new RegisterRequest().copyWith({ password: 'p' }).toJson())).toBe(
      '{"username":null,"password":"p","email":null,"fullName":null,"universityId":null,' +
        '"favouriteCategories":null,"gmail":null,"gmailId":null,"gmailAvatar":null,' +
        '"facebookId":null,"facebookAvatar":null,"appleId":null,"appleAvatar":null,"language":null}',
    );
    const result = new MetaDataRequestClose({ correctQuiz: '8', totalQuiz: '10', time: '95' });
    // The constructor takes the result either directly or wrapped under `metadata`, and both forms
    // must give the same body, with the key appearing once.
    for (const close of [
      new CloseCategoryRequest(result),
      new CloseCategoryRequest({ metadata: result }),
    ]) {
      expect(JSON.stringify(close.toJson())).toBe(
        '{"metadata":{"correctQuiz":"8","totalQuiz":"10","time":"95"}}',
      );
    }
    // Zero is a real value here and must be written as 0, not as null.
    expect(JSON.stringify(new OpenKeysRequest({ code: '42', requireKeys: 0 }).toJson())).toBe(
      '{"code":"42","requireKeys":0}',
    );
  });

  it('keep the registration fields that copyWith is not given', () => {
    const filled = new RegisterRequest().copyWith({
      username: '0911111111',
      fullName: 'Lan',
      universityId: 7,
      favouriteCategories: ['A'],
      language: 'en',
    });
    // `universityId` is passed explicitly as undefined and must still keep 7, so `copyWith` cannot
    // be used to clear a field.
    const next = filled.copyWith({ password: 'secret', universityId: undefined });
    expect(next.toJson()).toMatchObject({
      username: '0911111111',
      password: 'secret',
      fullName: 'Lan',
      universityId: 7,
      favouriteCategories: ['A'],
      language: 'en',
    });
  });

  it('renew a session with the stored ids, empty texts when nothing is stored', () => {
    // Changes the preferences of the shared harness and does not restore them, so a test added
    // after this one starts with this user name.
    h.prefs.username = '';
    expect(AuthRequest.fromLocalPersistant(h.prefs).toJson()).toEqual({
      username: '',
      gmailId: '',
      facebookId: '',
      appleId: '',
    });
  });
});
