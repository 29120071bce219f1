/** @jest-environment node */
import { StreamsResponse, type StreakModel } from '../../../src/data/models/streams_response';
import { QuizResponse } from '../../../src/data/models/quiz_response';
import { startDevServer, type DevServer } from '../server';
import { find, requestsTo } from './test_requests';

/**
 * One server is shared by all the tests below, so what one test closes or edits is still there for
 * the next.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests learn the real address from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The address is passed as a function because server has no value until beforeAll has run.
 */
const { call, signIn, tree, journey } = requestsTo(() => server.url);

/** The question set the quiz of `code` serves, read with the app's own record. */
async function questionsOf(token: string, code: string, mode = 'normal') {
  const query = `streakCode=${code}&streakMode=${mode}&showFullQuiz=false&reviewMode=false&timerMode=false`;
  const res = await call(`/streak/v1/question?${query}`, { token });
  // The code is compared together with the status so that a failure inside a loop names the
  // category it stopped at.
  expect([code, res.status]).toEqual([code, 200]);
  return QuizResponse.fromJson(res.json).data!.questions!;
}

const close = (token: string, code: string, body: unknown) =>
  call(`/streak/v1/${code}/close`, { method: 'POST', token, body });
/**
 * The counts are texts because the close route accepts only decimal digits. With one argument
 * every answer is right; allRight(5, 9) claims nine right out of five.
 */
const allRight = (n: number, right = n) => ({
  metadata: { correctQuiz: String(right), totalQuiz: String(n), time: '42' },
});

/**
 * Goes exactly two levels down, root to sections to their children, so stage tests are listed
 * beside the categories.
 */
const leaves = (root: StreakModel) => root.streakChild.flatMap((section) => section.streakChild);
const stateOf = (root: StreakModel, code: string) => find(root, code)?.state;

describe('a long generated journey', () => {
  // The journey control outlives a single test, so null takes the generated path away again after
  // each one.
  afterEach(() => call('/__dev/journey', { method: 'POST', body: { categories: null } }));

  it('serves a question set for every category and stage test, and moves on as they close', async () => {
    // Category numbers start at 1 and codes at 10000, so current 138 is code 10137. With 300
    // categories and five to a section there are 60 sections, which gives the 60 stage tests
    // expected below.
    const body = { categories: 300, current: 138, stageTests: true };
    expect((await call('/__dev/journey', { method: 'POST', body })).status).toBe(200);
    const token = await signIn('minh.le@example.com', 'password456');
    const all = leaves(await journey(token));
    expect(all.filter((c) => c.steakType === 'HackCategory')).toHaveLength(60);
    for (const leaf of all) {
      const set = await questionsOf(token, leaf.code);
      expect([leaf.code, set.length > 0]).toEqual([leaf.code, true]);
    }

    // The learner stands on 10137 (category 138) in section 28 of 10135-10139.
    for (const code of ['10137', '10138', '10139']) {
      const set = await questionsOf(token, code);
      expect((await close(token, code, allRight(set.length))).status).toBe(200);
    }
    let root = await journey(token);
    // Closing the last category of the section does not finish the section: its stage test comes
    // next.
    expect([stateOf(root, '10139'), stateOf(root, 'HACK-LONG-28')]).toEqual([
      'clear',
      'processing',
    ]);
    // The two categories before the learner's place, 10135 and 10136, count together with the
    // three just closed.
    expect(find(root, 'LONG-28')!.metadata!.totalDoneCategory).toBe(5);

    const pass = { metadata: { percent: '100', resultCode: 'PASS' } };
    expect((await close(token, 'HACK-LONG-28', pass)).status).toBe(200);
    root = await journey(token);
    // Passing the test clears section 28 and opens both section 29 and its first category. The
    // second category, 10141, stays locked until 10140 is closed.
    expect(['LONG-28', 'LONG-29', '10140', '10141'].map((c) => stateOf(root, c))).toEqual([
      'clear',
      'processing',
      'processing',
      'block',
    ]);

    // Another learner's copy stays where the control put it.
    const other = await signIn('anna@example.com', 'password123');
    expect(stateOf(await journey(other), '10137')).toBe('processing');
  });

  it('goes on past a section without categories once the one before it is done', async () => {
    // Category 140 is code 10139, the last of section 28, so a single close is enough to reach the
    // stage test.
    const body = { categories: 300, current: 140, stageTests: true, emptySections: true };
    await call('/__dev/journey', { method: 'POST', body });
    const token = await signIn('minh.le@example.com', 'password456');
    const pass = { metadata: { percent: '100', resultCode: 'PASS' } };
    expect((await close(token, '10139', allRight(7))).status).toBe(200);
    expect((await close(token, 'HACK-LONG-28', pass)).status).toBe(200);
    const answer = await call('/streak/v1/stream?streakCode=7', { token });
    const root = StreamsResponse.fromJson(answer.json).data!;
    // The empty section has nothing to close, so it must turn clear by itself and hand the learner
    // on to section 29.
    expect(
      ['LONG-28', 'LONG-28-EMPTY', 'LONG-29', '10140'].map((c) => stateOf(root.streak, c)),
    ).toEqual(['clear', 'clear', 'processing', 'processing']);
    // Section LONG-29 is in progress too, but sections give no cursor, so the one category is the
    // whole list.
    expect(root.currentUserCursor?.map((c) => c.currentUserCursor)).toEqual(['10140']);
  });

  it("serves an admin's edit of its questions, and no set for a code no longer on the path", async () => {
    const token = await signIn('anna@example.com', 'password123');
    await call('/__dev/journey', { method: 'POST', body: { categories: 300 } });
    // With 300 categories the codes run from 10000 to 10299, so this is the last one, and a
    // shorter journey drops it.
    const first = (await questionsOf(token, '10299'))[0]!;
    const edited = first.copyWith({ question: first.question.copyWith({ text: 'Đã sửa' }) });
    const admin = await signIn('0900000001', 'quantri123');
    const path = `/streak/v1/question/${edited.questionId}`;
    expect((await call(path, { method: 'POST', token: admin, body: edited.toJson() })).status).toBe(
      200,
    );
    // The edit was made on a question already served with full addresses. Equality holds because
    // the server prefixes only addresses that start with /media/ or /guide/, so none gets the
    // origin twice.
    expect((await questionsOf(token, '10299'))[0]!.equals(edited)).toBe(true);

    // Twelve categories end at code 10011.
    await call('/__dev/journey', { method: 'POST', body: { categories: 12 } });
    const query =
      'streakCode=10299&streakMode=normal&showFullQuiz=false&reviewMode=false&timerMode=false';
    // Calls the route directly, since questionsOf itself expects a 200.
    expect((await call(`/streak/v1/question?${query}`, { token })).status).toBe(404);
    expect((await close(token, '10299', allRight(7))).status).toBe(404);
    // The seeded path's sets are still served once the long journey is gone.
    await call('/__dev/journey', { method: 'POST', body: { categories: null } });
    expect(await questionsOf(token, '103')).not.toHaveLength(0);
  });
});

describe('closes no real server would take', () => {
  // Each row meets a different check. HACK-4A has the wrong node type, 1203 lies in the exam tree,
  // and 104 is a proper category whose nine right answers exceed its five questions.
  it.each([
    ['a category close of a stage test', 'HACK-4A', allRight(5)],
    ['a category close of an exam', '1203', allRight(6)],
    ['more right answers than questions', '104', allRight(5, 9)],
  ])('refuses %s and leaves the path as it was', async (_case, code, body) => {
    const token = await signIn('0900000001', 'quantri123');
    const before = JSON.stringify(await journey(token));
    const res = await close(token, code, body);
    expect([res.status, res.json.meta.code]).toEqual([400, 400]);
    expect(JSON.stringify(await journey(token))).toBe(before);
    // The exam is not part of the journey compared above, so its state is looked up in its own
    // group.
    const group = await tree('/streak/v1/exam/12', token);
    expect(find(group, '1203')!.state).toBe('open');
  });
});

describe('progress counts', () => {
  it('shows a reading category read through once its quiz is closed all right', async () => {
    const token = await signIn('0987654321', 'matkhau456');
    let reading = await tree('/streak/v1/rendering', token);
    // Reads the outer variable at each call, so the same helper gives fresh counts after reading
    // is fetched again.
    const counts = (code: string) => {
      const meta = find(reading, code)!.metadata!;
      return [meta.totalDoneCategory, meta.totalCategory];
    };
    expect(counts('501')).toEqual([1, 3]);
    expect(counts('RSEC-1')).toEqual([1, 3]);

    const set = await questionsOf(token, 'R501');
    expect((await close(token, 'R501', allRight(set.length))).status).toBe(200);
    reading = await tree('/streak/v1/rendering', token);
    // Closing the quiz R501 completes its parent 501, which goes from 1 of 3 to 3 of 3. The
    // section counts whole categories, so it moves only from 1 to 2.
    expect([stateOf(reading, '501'), counts('501')]).toEqual(['clear', [3, 3]]);
    expect(counts('RSEC-1')).toEqual([2, 3]);
  });

  it('counts each exam by the questions its quiz serves, and its right answers once closed', async () => {
    const token = await signIn('0912345678', 'matkhau123');
    const groups = (await tree('/streak/v1/exam', token)).streakChild;
    const exams = new Map<string, StreakModel>();
    for (const group of groups) {
      // The list answer sends groups with their exams removed, so each group's detail has to be
      // fetched to collect them.
      for (const exam of (await tree(`/streak/v1/exam/${group.code}`, token)).streakChild) {
        exams.set(exam.code, exam);
      }
    }
    // Guards the loop below, which would pass without checking anything if no exam were found.
    expect(exams.size).toBeGreaterThan(5);
    for (const [code, exam] of exams) {
      const served = (await questionsOf(token, code, 'exam')).length;
      // An exam that is already clear in the seed counts all its questions as right; any other
      // counts none.
      const done = exam.state === 'clear' ? served : 0;
      expect([code, exam.metadata!.quizCount, exam.metadata!.quizDoneCount]).toEqual([
        code,
        served,
        done,
      ]);
    }

    // Three right of 1202's six; an id twice, and one of another set, count nothing more.
    const set = await questionsOf(token, '1202', 'exam');
    expect(set).toHaveLength(6);
    const ids = set.map((q) => q.questionId);
    const stranger = (await questionsOf(token, '1203', 'exam'))[0]!.questionId;
    // Five ids are sent, but the repeated one counts once and the stranger not at all, which
    // leaves three of six.
    const body = {
      code: '1202',
      streakMode: 'exam',
      questionIds: [ids[0], ids[2], ids[2], ids[4], stranger],
    };
    const res = await close(token, '1202', body);
    // The first component is the count of right answers; the score follows it.
    expect(res.json.data.components[0].metadata.componentText).toBe('3/6');
    const exam = find(await tree('/streak/v1/exam/12', token), '1202')!;
    expect([exam.state, exam.metadata!.quizDoneCount, exam.metadata!.quizCount]).toEqual([
      'clear',
      3,
      6,
    ]);
  });
});
