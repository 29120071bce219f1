/** @jest-environment node */
import { StreamsResponse } from '../../../src/data/models/streams_response';
import { QuizResponse } from '../../../src/data/models/quiz_response';
import { request } from '../http_client';
import { ADMIN_USERNAMES, SEED_LEARNERS } from '../seed/learners';
import { UNIVERSITIES } from '../seed/master_data';
import { startDevServer, type DevServer } from '../server';
import { type DevState, devStateOf } from './dev_state';
import { find, requestsTo } from './test_requests';

/**
 * One server and its state serve the whole run. Learners, tokens, edits and progress made by one
 * test are still there in the next, so a test that changes something lasting uses its own learner
 * or puts the setting back in `finally`.
 */
let server: DevServer;
let state: DevState;

// Port 0 lets the system pick a free port, so runs side by side do not collide. `state` is the
// server's own in-memory state, which lets tests expire tokens or look up learners without a
// request.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  state = devStateOf(server);
});
afterAll(() => server.close());
// Clears injected faults alone; accounts, sessions and closed categories carry over to the next
// test.
beforeEach(() => server.faults.clear());

/**
 * The address is passed as a function because this line runs while the tests are being collected,
 * before `beforeAll` has assigned `server`.
 */
const { call, signIn, journey } = requestsTo(() => server.url);

describe('seeded content', () => {
  it('has learners of both kinds, a full journey, a reading path, exams and universities', async () => {
    // The two kinds of user name are a ten-digit phone number starting with 0 and an e-mail
    // address.
    expect(SEED_LEARNERS.some((l) => /^0\d{9}$/.test(l.username))).toBe(true);
    expect(SEED_LEARNERS.some((l) => l.username.includes('@'))).toBe(true);
    expect(UNIVERSITIES.length).toBeGreaterThan(40);

    const token = await signIn('0912345678', 'matkhau123');
    const root = await journey(token);
    expect(root.streakChild.length).toBeGreaterThanOrEqual(3);
    const leaves = root.streakChild.flatMap((s) => s.streakChild);
    // Sets are compared, so order and repeats do not matter, but one missing or extra state fails.
    // Stage tests are filtered out first, so the categories alone must show all six. The seeds
    // write states capitalised and the app's model reads them in lower case, with the blank one as
    // 'empty'.
    expect(new Set(leaves.filter((c) => c.steakType === 'Category').map((c) => c.state))).toEqual(
      new Set(['processing', 'block', 'disable', 'clear', 'open', 'empty']),
    );
    for (const section of root.streakChild) {
      expect(section.streakChild.some((c) => c.steakType === 'HackCategory')).toBe(true);
    }
    const reading = await call('/streak/v1/rendering', { token });
    expect(StreamsResponse.fromJson(reading.json).data!.streak.streakChild.length).toBeGreaterThan(
      0,
    );
    const exams = StreamsResponse.fromJson((await call('/streak/v1/exam', { token })).json);
    expect(exams.data!.streak.streakChild.length).toBeGreaterThanOrEqual(2);
    // Group codes must be plain digits, as in '12'; a prefixed code such as 'SEC-1' would fail
    // here.
    for (const group of exams.data!.streak.streakChild) expect(group.code).toMatch(/^\d+$/);
  });

  it('lists the admins in the remote settings', async () => {
    const res = await call('/__dev/remote_config');
    // The setting is one text with the names joined by '|'. The order must match `ADMIN_USERNAMES`
    // too, since arrays are compared item by item.
    expect(res.json.ops_admins.split('|')).toEqual([...ADMIN_USERNAMES]);
  });
});

describe('registration and e-mail codes', () => {
  it('checks names, stores a registration exactly as sent and names its university', async () => {
    const validate = (username: string) =>
      call('/v1/account/validate', { method: 'POST', body: { username } });
    // A seeded name answers 400 and a free one 200. The same free name must turn to 400 once it is
    // registered below, which shows the check reads the live learners and not just the seeds.
    expect((await validate('0912345678')).status).toBe(400);
    expect((await validate('0911222333')).status).toBe(200);
    // The password ends in a space on purpose. Signing in without that space must fail and with it
    // succeed, so trimming anywhere between the request and the stored learner would break this
    // test.
    const registered = await call('/v1/account/register', {
      method: 'POST',
      body: { username: '0911222333', password: 'pass word ', fullName: 'Lan', universityId: 103 },
    });
    expect(registered.status).toBe(200);
    expect((await validate('0911222333')).status).toBe(400);
    const signInWith = (password: string) =>
      call('/v1/account/auth', { method: 'POST', body: { username: '0911222333', password } });
    expect((await signInWith('pass word')).status).toBe(400);
    const token = (await signInWith('pass word ')).json.data.token as string;
    const profile = await call('/v1/user/profile', { token });
    // The registration sent only the number 103, while the profile answers with the university's
    // text; 103 has to lead to the third entry of `UNIVERSITIES`.
    expect(profile.json.data).toMatchObject({ fullName: 'Lan', university: UNIVERSITIES[2]!.text });
  });

  it('refuses registrations and drops name checks while its switches are on', async () => {
    // Sets both switches in one request, so the same helper turns them on and back off.
    const switches = (on: boolean) =>
      call('/__dev/account', {
        method: 'POST',
        body: { registrationRefused: on, nameCheckDropped: on },
      });
    await switches(true);
    try {
      const refused = await call('/v1/account/register', {
        method: 'POST',
        body: { username: 'refused@example.com', password: 'x' },
      });
      // The refusal is read from `meta` in the body. The look into `state.learners` then proves
      // that nothing was stored despite the refusal.
      expect(refused.json.meta).toMatchObject({ code: 400, message: 'Hệ thống tạm dừng đăng ký' });
      expect(state.learners.has('refused@example.com')).toBe(false);
      // A dropped check gives no answer to read, so the call itself rejects instead of resolving
      // with an error status.
      await expect(
        call('/v1/account/validate', { method: 'POST', body: { username: 'x@example.com' } }),
      ).rejects.toThrow();
    } finally {
      // Runs even when an expectation above fails; otherwise later registrations and name checks
      // on the shared server would fail as well.
      await switches(false);
    }
    // The name that was dropped a moment ago now gets 200, so the switch leaves nothing behind.
    const check = await call('/v1/account/validate', {
      method: 'POST',
      body: { username: 'x@example.com' },
    });
    expect(check.status).toBe(200);
  });

  it('hands the mailed code out only through its control route', async () => {
    const email = 'binh.tran@example.com';
    const codeOf = () => call(`/__dev/mail/code?email=${encodeURIComponent(email)}`);
    // No code exists for this address until one is mailed, hence 404. An earlier test that mailed
    // a code to the same address would break this line.
    expect((await codeOf()).status).toBe(404);
    const sent = await call('/v1/account/send-mail-verify', { method: 'POST', body: { email } });
    // Looks for six digits in a row anywhere in the answer, so the code cannot slip out under some
    // unexpected key.
    expect(JSON.stringify(sent.json)).not.toMatch(/\d{6}/);
    const { code } = (await codeOf()).json as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    const verify = (otp: string) =>
      call('/v1/account/verify-otp', { method: 'POST', body: { otp, email } });
    // Picks a code sure to differ from the real one: normally 000000, or 000001 if the server
    // happened to draw 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await verify(wrong)).json.meta.message).toBe('Mã xác thực không đúng');
    // The right code is tried after a wrong one, so a failed attempt must not use the code up.
    expect((await verify(code)).status).toBe(200);
    // Learners are keyed by user name, here a phone number, although the code was asked for by
    // e-mail address. Verifying has to find the learner behind the address.
    expect(state.learners.get('0987654321')!.verified).toBe(true);
  });
});

describe('sign-in and sessions', () => {
  // Both failures answer 400 with the same sentence, in Vietnamese or English by the `language`
  // header, so the message does not tell whether the name or the password was wrong.
  it.each([
    [
      'a wrong password',
      { username: '0912345678', password: 'nope' },
      'vi',
      'Sai tên đăng nhập hoặc mật khẩu',
    ],
    [
      'an unknown learner',
      { username: '0900009999', password: 'x' },
      'en',
      'Wrong user name or password',
    ],
  ])('answers %s with 400 and a message', async (_what, body, language, message) => {
    const res = await call('/v1/account/auth', { method: 'POST', body, language });
    expect(res.status).toBe(400);
    expect(res.json.meta).toMatchObject({ code: 400, message });
  });

  it.each([
    ['GET', '/v1/user/profile'],
    ['POST', '/v1/user/logout'],
    ['GET', '/streak/v1/stream?streakCode=7'],
    ['GET', '/streak/v1/exam'],
    ['GET', '/streak/v1/question?streakCode=103'],
    ['GET', '/streak/v1/pronoun/slide'],
    ['POST', '/streak/v1/103/close'],
    ['POST', '/v1/file/upload'],
    ['POST', '/streak/v1/pronoun/check'],
  ])('refuses %s %s without an accepted token', async (method, path) => {
    // The token is real but expired before use. Together with no token and an invented one, this
    // gives three ways to be refused for each route.
    const token = await signIn('0987654321', 'matkhau456');
    state.expireTokens('0987654321');
    for (const t of [undefined, 'made-up', token]) {
      // The upload routes get plain JSON here instead of a form and must still answer 401, so the
      // token has to be checked before the body.
      const res = await call(path, { method, token: t, body: method === 'POST' ? {} : undefined });
      expect(res.status).toBe(401);
    }
  });

  it('renews only with a token it gave that learner', async () => {
    // The body is the same in each renewal below while the answers differ, so the token in the
    // header decides the outcome.
    const body = { username: '0912345678', gmailId: '', facebookId: '', appleId: '' };
    const renew = (token?: string) =>
      call('/v1/account/auth-social', { method: 'POST', token, body });
    expect((await renew()).status).toBe(401);
    // This token is valid, but it belongs to another learner than the one named in the body, so it
    // is refused.
    expect((await renew(await signIn('anna@example.com', 'password123'))).status).toBe(401);

    const own = await signIn('0912345678', 'matkhau123');
    // Expiring and revoking differ: an expired token can no longer read the profile but still
    // renews, while a revoked one does neither. Treating the two alike would sign learners out for
    // good when a session expires.
    state.expireTokens('0912345678');
    const renewed = await renew(own);
    expect(renewed.status).toBe(200);
    expect(renewed.json.data.token).not.toBe(own);
    expect((await call('/v1/user/profile', { token: renewed.json.data.token })).status).toBe(200);

    state.revokeTokens('0912345678');
    expect((await renew(own)).status).toBe(401);
  });

  it('expires sessions through its control route', async () => {
    const token = await signIn('anna@example.com', 'password123');
    // Does over HTTP what `state.expireTokens` does in the tests above, for clients that cannot
    // reach the server's memory.
    await call('/__dev/sessions/expire', {
      method: 'POST',
      body: { username: 'anna@example.com' },
    });
    expect((await call('/v1/user/profile', { token })).status).toBe(401);
  });
});

describe('question edits', () => {
  // Reads the first question of category 104 and returns a copy with only its text changed. The
  // remaining fields stay as served, which makes the copy a complete body to post.
  const editOf = async (token: string) => {
    const quiz = QuizResponse.fromJson(
      (await call('/streak/v1/question?streakCode=104', { token })).json,
    );
    const first = quiz.data!.questions![0]!;
    return first.copyWith({ question: first.question.copyWith({ text: 'Đã sửa' }) });
  };

  it('takes them only from an admin, and serves the edit afterwards', async () => {
    const learner = await signIn('0912345678', 'matkhau123');
    const admin = await signIn('0900000001', 'quantri123');
    const edited = await editOf(learner);
    const path = `/streak/v1/question/${edited.questionId}`;
    // The refusals come first and use the same body that succeeds later, so what differs is who
    // asks or which path is used.
    expect(
      (await call(path, { method: 'POST', token: learner, body: edited.toJson() })).status,
    ).toBe(403);
    // The admin and the body are both acceptable here, but the path names question 1 while the
    // body carries another `questionId`.
    expect(
      (await call(`/streak/v1/question/1`, { method: 'POST', token: admin, body: edited.toJson() }))
        .status,
    ).toBe(400);
    expect((await call(path, { method: 'POST', token: admin, body: edited.toJson() })).status).toBe(
      200,
    );
    expect((await editOf(learner)).question.text).toBe('Đã sửa');
    const again = QuizResponse.fromJson(
      (await call('/streak/v1/question?streakCode=104', { token: learner })).json,
    );
    // Compares the whole question with what was sent, so a field lost or altered on the way in or
    // out fails. It is read with the ordinary learner's token, which shows the edit reaches others
    // than the admin.
    expect(again.data!.questions![0]!.equals(edited)).toBe(true);
  });

  it('refuses a body that is not a question', async () => {
    const admin = await signIn('0900000001', 'quantri123');
    // The number in the path agrees with the one in the body, so the 400 is due to the rest of the
    // question being absent.
    const res = await call('/streak/v1/question/1000', {
      method: 'POST',
      token: admin,
      body: { questionId: 1000 },
    });
    expect(res.status).toBe(400);
  });
});

describe('progress', () => {
  // `body` is `unknown` so that malformed bodies can be sent through the same helper.
  const close = (token: string, code: string, body: unknown) =>
    call(`/streak/v1/${code}/close`, { method: 'POST', token, body });
  // Counts and time travel as decimal texts; the number 7 in place of '7' is refused in the last
  // test of this group.
  const normal = { metadata: { correctQuiz: '7', totalQuiz: '7', time: '60' } };

  it('moves the journey on as categories and the stage test are closed', async () => {
    const token = await signIn('minh.le@example.com', 'password456');
    expect((await close(token, '103', normal)).status).toBe(200);
    let root = await journey(token);
    // Closing 103 clears it and moves the learner on to 104, which the seed has as 'Open'.
    expect([find(root, '103')!.state, find(root, '104')!.state]).toEqual(['clear', 'processing']);
    for (const code of ['104', '105']) await close(token, code, normal);
    root = await journey(token);
    expect(find(root, 'HACK-1')!.state).toBe('processing');
    // Five is the two categories seeded as done, 101 and 102, plus 103, 104 and 105 closed here.
    // The stage test opens only after those.
    expect(find(root, 'SEC-1')!.metadata!.totalDoneCategory).toBe(5);

    const fail = { metadata: { percent: '40', resultCode: 'FAIL' } };
    await close(token, 'HACK-1', fail);
    // A failed stage test stays at 'processing', so it can be taken again and the next section
    // remains locked.
    expect(find(await journey(token), 'HACK-1')!.state).toBe('processing');
    const pass = { metadata: { percent: '90', resultCode: 'PASS' } };
    await close(token, 'HACK-1', pass);
    root = await journey(token);
    // Passing unlocks the next section and its first category together; both were seeded as
    // 'Block'.
    expect([find(root, 'SEC-2')!.state, find(root, '201')!.state]).toEqual([
      'processing',
      'processing',
    ]);

    // Another learner's journey is their own.
    const other = await signIn('anna@example.com', 'password123');
    expect(find(await journey(other), '103')!.state).toBe('processing');
  });

  it('serves a long journey with the learner placed anywhere in it', async () => {
    const token = await signIn('anna@example.com', 'password123');
    // Sets the journey through the control route, then reads it back as the learner sees it. The
    // control request names no learner, so the setting holds for the server until it is changed
    // again.
    const journeyAt = async (body: unknown) => {
      expect((await call('/__dev/journey', { method: 'POST', body })).status).toBe(200);
      const res = await call('/streak/v1/stream?streakCode=7', { token });
      const data = StreamsResponse.fromJson(res.json).data!;
      const sections = data.streak.streakChild;
      const states: string[] = sections.flatMap((s) => s.streakChild.map((c) => c.state));
      return { sections, states, cursors: data.currentUserCursor!.map((c) => c.currentUserCursor) };
    };
    try {
      let served = await journeyAt({ categories: 300, current: 138 });
      // 300 categories at five to a section make 60 sections. Category 138 has index 137 and so
      // code 10137; the 137 before it are clear and those after it blocked.
      expect(served.sections).toHaveLength(60);
      expect(served.cursors).toEqual(['10137']);
      expect(served.states.indexOf('processing')).toBe(137);
      expect(new Set(served.states.slice(0, 137))).toEqual(new Set(['clear']));
      expect(new Set(served.states.slice(138))).toEqual(new Set(['block']));
      // Section index 27 holds categories 136 to 140, the learner's 138 among them, so it is the
      // one in progress between a finished and a locked section.
      expect(served.sections.map((s): string => s.state).slice(26, 29)).toEqual([
        'clear',
        'processing',
        'block',
      ]);
      // `current` alone moves the learner in the journey served; a new size starts again.
      served = await journeyAt({ current: 300 });
      expect([served.sections.length, served.cursors]).toEqual([60, ['10299']]);
      served = await journeyAt({ categories: 12 });
      // Twelve categories fill sections of 5, 5 and 2. The earlier place, 300, is dropped and the
      // learner starts at the default third category, code 10002.
      expect([served.sections.length, served.cursors]).toEqual([3, ['10002']]);
      // Stage tests end each section; moving the learner keeps them.
      served = await journeyAt({ categories: 12, current: 7, stageTests: true });
      expect(served.sections.map((s) => s.streakChild.at(-1)!.steakType)).toEqual([
        'HackCategory',
        'HackCategory',
        'HackCategory',
      ]);
      // Category 7 lies in the second section, so the first is finished and its stage test counts
      // as passed.
      expect(served.sections[0]!.streakChild.at(-1)!.state).toBe('clear');
      served = await journeyAt({ current: 12 });
      // The last section holds just categories 11 and 12, with the stage test still at its end.
      expect(served.sections[2]!.streakChild.map((c) => c.steakType)).toEqual([
        'Category',
        'Category',
        'HackCategory',
      ]);
      expect(served.cursors).toEqual(['10011']);
      // An empty section follows each, the learner's place and the stage tests kept.
      served = await journeyAt({ emptySections: true });
      // Lengths count the stage test: 5 + 1 in full sections and 2 + 1 in the last. An empty
      // section is clear only if the one before it is, so LONG-3-EMPTY stays locked while LONG-3
      // is in progress.
      expect(served.sections.map((s) => [s.code, s.state, s.streakChild.length])).toEqual([
        ['LONG-1', 'clear', 6],
        ['LONG-1-EMPTY', 'clear', 0],
        ['LONG-2', 'clear', 6],
        ['LONG-2-EMPTY', 'clear', 0],
        ['LONG-3', 'processing', 3],
        ['LONG-3-EMPTY', 'block', 0],
      ]);
      expect(served.cursors).toEqual(['10011']);

      // Bodies that must be refused: a place beyond the last category or below 1, values of the
      // wrong type, and options for a long journey that `categories: null` switches off.
      for (const body of [
        { categories: 300, current: 301 },
        { categories: 300, current: 0 },
        { categories: 300, current: '5' },
        { categories: null, current: 4 },
        { categories: 300, stageTests: 'yes' },
        { categories: 300, emptySections: 1 },
        { categories: null, emptySections: true },
      ]) {
        expect((await call('/__dev/journey', { method: 'POST', body })).status).toBe(400);
      }
      await call('/__dev/journey', { method: 'POST', body: { categories: null } });
      // With the long journey switched off there is nothing for `current` to move in, so it is
      // refused on its own.
      expect((await call('/__dev/journey', { method: 'POST', body: { current: 2 } })).status).toBe(
        400,
      );
    } finally {
      // Puts the seeded journey back for later tests, even after a failure.
      await call('/__dev/journey', { method: 'POST', body: { categories: null } });
    }
  });

  it('closes exams and reading passages by their codes', async () => {
    const token = await signIn('0987654321', 'matkhau456');
    // Exams are closed with their code, mode and question ids, not with the counts that categories
    // send.
    const exam = await close(token, '1202', {
      code: '1202',
      streakMode: 'exam',
      questionIds: [1, 2],
    });
    expect(exam.status).toBe(200);
    const detail = StreamsResponse.fromJson((await call('/streak/v1/exam/12', { token })).json);
    expect(find(detail.data!.streak, '1202')).toMatchObject({ state: 'clear' });
    // Closing 1202 also moves its neighbour 1203 on, from 'Open' to 'processing'.
    expect(find(detail.data!.streak, '1203')).toMatchObject({ state: 'processing' });

    // The quiz code 'R501' is what gets closed, but the tree lists the category as '501'; the
    // server has to lead one back to the other.
    expect((await close(token, 'R501', normal)).status).toBe(200);
    const reading = StreamsResponse.fromJson((await call('/streak/v1/rendering', { token })).json);
    expect(find(reading.data!.streak, '501')!.state).toBe('clear');
  });

  it.each([
    [
      'counts that are not decimal texts',
      '103',
      { metadata: { correctQuiz: 7, totalQuiz: '7', time: '1' } },
    ],
    ['an exam body for a category', '103', { code: '103', streakMode: 'exam', questionIds: [] }],
    ['an unknown code', 'NOPE', normal],
  ])('refuses %s', async (_what, code, body) => {
    const token = await signIn('0912345678', 'matkhau123');
    const res = await close(token, code, body);
    // Bad bodies and unknown codes may answer with either status; the test does not pin down
    // which.
    expect([400, 404]).toContain(res.status);
  });
});

describe('uploads', () => {
  it('refuses a form without its parts', async () => {
    const token = await signIn('0912345678', 'matkhau123');
    // Bypasses `call`, which sends JSON. The form itself is complete, with matching boundary and
    // closing line, but carries just the `text` field, so the 400 is about its contents.
    const res = await request(`${server.url}/streak/v1/pronoun/check`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'multipart/form-data; boundary=XyZ0123456789',
      },
      body: '--XyZ0123456789\r\nContent-Disposition: form-data; name="text"\r\n\r\nheart\r\n--XyZ0123456789--\r\n',
    });
    expect(res.status).toBe(400);
  });
});
