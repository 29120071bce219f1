/*
 * Drives the quiz through a real page against a local stack and checks how it behaves when
 * requests fail, taps come twice, the question set cannot start a run, or the window is small or
 * wide. The tests share one stack, so faults and the request journal are shared state: a fault is
 * set just before the step it should hit, and the journal is reset where counting begins. The quiz
 * driver supplies the walking steps, and the assertions then compare the screen, the stored
 * session token, the recorded requests and the result the quiz hands back to the page.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiCall,
  ENGLISH_LEARNER,
  LEARNER,
  signedInPage,
  startStack,
  type Learner,
  type Stack,
} from './harness';
import { quizDriver, type QuestionJson } from './quiz_driver';

/**
 * Assigned only once `before` has run, so nothing may read it while the module is loading.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

// Faults live in the shared stack, so one left set would also hit the requests of the next test.
afterEach(() => stack.api.faults.clear());

/**
 * This runs at load time, before the stack exists. Passing a function rather than the value lets
 * the driver look the stack up on each call.
 */
const {
  questionsOf,
  journeyState,
  openQuiz,
  quizResults,
  currentQuestion,
  answerQuestion,
  answerRightAndGoOn,
  pressContinue,
  verdictSettled,
  closeRequests,
  play,
} = quizDriver(() => stack);

const isChoice = (q: QuestionJson) => ['QUIZ', 'MCHOICE'].includes(q.question.quizType);

/** The page's scrolling body: the scrollable ancestor of the answers. */
function scrollBody(page: Page): Locator {
  // This is the first element whose test id starts with `option-quiz-`. The two scroll helpers
  // below start from it and climb to the element that really scrolls.
  return page.getByTestId(/^option-quiz-/).first();
}

const scrollTopOf = (answers: Locator) =>
  answers.evaluate((node) => {
    let el: HTMLElement | null = node as HTMLElement;
    // An ancestor counts as the scroller only if its content is taller than its box and its
    // overflow is not plainly visible. Checking the height alone would also stop at elements that
    // merely spill over.
    while (
      el &&
      !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
    )
      el = el.parentElement;
    // When the content fits and nothing scrolls, the climb ends at null and the position counts as
    // 0, the same as standing at the top.
    return el?.scrollTop ?? 0;
  });

/** Scrolls the question page to its end (at once, as a fling that has come to rest). */
async function scrollToEnd(page: Page): Promise<void> {
  await scrollBody(page).evaluate((node) => {
    let el: HTMLElement | null = node as HTMLElement;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
    )
      el = el.parentElement;
    // The browser clamps the value to the largest possible offset, so the full height is enough to
    // reach the end.
    if (el) el.scrollTop = el.scrollHeight;
  });
}

/** Walks a run (answering rightly, with feedback) and calls `check` on every choice question. */
async function walkChoices(
  page: Page,
  set: QuestionJson[],
  check: (q: QuestionJson, n: number) => Promise<void>,
): Promise<number> {
  let checked = 0;
  // The bound keeps a run that never completes from looping forever; the usual way out is the
  // completion screen.
  for (let n = 0; n < 40; n++) {
    if ((await page.getByTestId('quiz-complete').count()) > 0) break;
    const q = await currentQuestion(page, set);
    // `check` gets the count before it is raised, so `n` numbers choice questions from 0 and skips
    // the other kinds. It runs while the question is still unanswered.
    if (isChoice(q)) await check(q, checked++);
    await answerRightAndGoOn(page, q);
  }
  return checked;
}

test('a close request the server does not answer keeps the result: the English error view sends the same body again', async () => {
  stack.api.journal.reset();
  const { page, token, errors } = await openQuiz(
    { code: '1301', test: true },
    ENGLISH_LEARNER,
    'en',
  );
  const set = await questionsOf('1301', token);
  // Set after the questions are loaded and before play, so only the close at the end of the run is
  // dropped.
  stack.api.faults.set('POST', '/streak/v1/1301/close', { drop: true });
  // Questions at even positions are answered rightly: with 5 questions those are 0, 2 and 4.
  await play(page, set, { feedback: false, right: (_q, n) => n % 2 === 0 });
  await page.getByText(/Your result has not been sent yet/).waitFor({ state: 'visible' });
  await stack.screenshot(page, 'quiz-close-failed-en');
  // The browser itself may send a request once more on a connection closed unanswered.
  const lost = closeRequests('1301').length;
  assert.ok(lost >= 1);

  stack.api.faults.clear();
  await page.getByRole('button', { name: 'Send again' }).click();
  await page.getByTestId('quiz-complete').waitFor({ state: 'visible', timeout: 30_000 });
  const closes = closeRequests('1301');
  // Counted from `lost` rather than from 1, because the number of dropped attempts can vary.
  assert.equal(closes.length, lost + 1, 'the retry sends the result once');
  assert.equal(new Set(closes.map((c) => c.body)).size, 1, 'always the same result');
  // The body must list as many ids as there were right answers: for 5 questions, ceil(5 / 2) = 3.
  assert.equal(JSON.parse(closes[0]!.body).questionIds.length, Math.ceil(set.length / 2));
  await page.getByRole('button', { name: /^(Quay lại|Back)$/ }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible' });
  assert.deepEqual(await quizResults(page), ['true']);
  assert.deepEqual(errors, []);
});

const renewals = () =>
  stack.api.journal.all().filter((e) => e.rawPath === '/v1/account/auth-social');
const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('userToken'));

/**
 * Plays category 103 rightly; just before its last answer the learner's token expires and
 * the renewal meets `fault`, so the close at the end goes through a renewal that fails.
 */
async function closeThroughFailingRenewal(
  learner: Learner,
  language: 'vi' | 'en',
  fault: Record<string, unknown>,
) {
  const opened = await openQuiz({ code: '103' }, learner, language);
  const set = await questionsOf('103', opened.token);
  // Fixes the starting state, so that finding `Clear` after the retry shows that the close took
  // effect.
  assert.equal(await journeyState('103', opened.token), 'Processing');
  let kept = '';
  for (let n = 0; n < set.length; n++) {
    const q = await currentQuestion(opened.page, set);
    if (n < set.length - 1) {
      await answerRightAndGoOn(opened.page, q);
      continue;
    }
    // Read before the session expires, so callers can tell whether the page later holds this same
    // token or a renewed one.
    kept = (await storedToken(opened.page)) ?? '';
    await apiCall(stack, '/__dev/sessions/expire', { body: { username: learner.username } });
    stack.api.faults.set('POST', '/v1/account/auth-social', fault);
    // From here the journal holds only what follows the expiry, so the callers' counts of renewals
    // and closes leave out earlier traffic.
    stack.api.journal.reset();
    // The last question repeats the steps of `answerRightAndGoOn` without its final wait: a
    // failing renewal may lead to the login page, which that wait does not look for. The caller
    // waits for the screen it expects.
    await answerQuestion(opened.page, q, true);
    if (q.question.quizType !== 'MATCH') {
      await pressContinue(opened.page);
      await verdictSettled(opened.page);
    }
    await pressContinue(opened.page);
  }
  return { ...opened, kept };
}

for (const [what, learner, language, fault] of [
  ['a 500', LEARNER, 'vi', { status: 500 }],
  ['a cut connection', ENGLISH_LEARNER, 'en', { drop: true }],
] as const) {
  test(`${what} on the session renewal at a quiz's close keeps the learner signed in: the result is sent again (${language})`, async () => {
    const { page, kept, errors } = await closeThroughFailingRenewal(learner, language, fault);
    const texts =
      language === 'vi'
        ? { failed: /^Chưa gửi được kết quả/, again: 'Gửi lại', next: 'Tiếp tục' }
        : { failed: /^Your result has not been sent yet/, again: 'Send again', next: 'Next' };
    await page.getByText(texts.failed).waitFor({ state: 'visible', timeout: 30_000 });
    await stack.screenshot(page, `quiz-close-renewal-failed-${language}`);
    assert.ok(renewals().length >= 1);
    assert.equal(await page.getByTestId('page-login_home_screen').count(), 0, 'not signed out');
    assert.equal(await storedToken(page), kept, 'the session is kept');

    // The server is back: the send-again button renews the session and sends the result.
    stack.api.faults.clear();
    // Taken after the fault is cleared and before the button is pressed, so the difference counts
    // only renewals caused by sending again.
    const before = renewals().length;
    await page.getByRole('button', { name: texts.again }).click();
    await page.getByTestId('quiz-complete').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(renewals().length, before + 1);
    const renewed = await storedToken(page);
    assert.ok(renewed && renewed !== kept, 'a renewed token');
    const closes = closeRequests('103');
    assert.equal(new Set(closes.map((c) => c.body)).size, 1, 'always the same result');
    // The last close must carry the new token, which shows that the renewal came before the
    // successful send.
    assert.equal(closes.at(-1)!.headers.authorization, `Bearer ${renewed}`);
    assert.equal(await journeyState('103', renewed), 'Clear');
    await page.getByRole('button', { name: texts.next, exact: true }).click();
    await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(await quizResults(page), ['true']);
    assert.deepEqual(errors, []);
  });
}

test("a renewal the server refuses at a quiz's close signs the learner out, once", async () => {
  const second = { username: '0987654321', password: 'matkhau456' };
  const { page } = await closeThroughFailingRenewal(second, 'vi', { status: 401 });
  await page.getByTestId('page-login_home_screen').waitFor({ state: 'visible', timeout: 30_000 });
  // Exactly one renewal since the journal was reset: a refusal must not be tried again.
  assert.equal(renewals().length, 1);
  assert.equal(await page.getByTestId('page-login_home_screen').count(), 1);
  assert.ok(!(await storedToken(page)), 'no session is kept');
});

test('a run with no question of level 1 says so, and the learner leaves it', async () => {
  const { page } = await signedInPage(stack, LEARNER);
  // The set the server sends, every question one level up: nothing to start with.
  await page.route('**/streak/v1/question?*', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { questions: QuestionJson[] } };
    for (const q of json.data.questions) {
      // A level of 1 becomes 2, so the set still has questions but none at level 1.
      q.question.questionLevel = Number(q.question.questionLevel) + 1;
    }
    await route.fulfill({ response, json });
  });
  await page.goto(`${stack.appUrl}/#quiz?code=104&state=Open`);
  await page.getByText(/chưa có câu hỏi để bắt đầu/).waitFor({ state: 'visible', timeout: 30_000 });
  await stack.screenshot(page, 'quiz-cannot-start');
  await page.getByRole('button', { name: 'Thoát' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible' });
  // Leaving a run that never started records the string `undefined`, where a completed run records
  // `true`.
  assert.deepEqual(await quizResults(page), ['undefined']);
});

test('a double tap on Continue after a wrong answer shows its verdict; one on the close icon asks once', async () => {
  const { page, token } = await openQuiz({ code: '103' }, LEARNER);
  const set = await questionsOf('103', token);
  for (let n = 0; n < 20; n++) {
    const q = await currentQuestion(page, set);
    if (q.question.quizType === 'QUIZ') {
      await answerQuestion(page, q, false);
      await page
        .getByRole('button', { name: /^(Tiếp tục|Next)$/ })
        .last()
        .dblclick();
      await page.getByTestId('result-toast-incorrect').waitFor({ state: 'visible' });
      // `continue-waiting` marks a question still open for an answer. If the second tap had gone
      // through to Continue, the next question would show it.
      assert.equal(await page.getByTestId('continue-waiting').count(), 0, 'the verdict stays');
      assert.ok(await page.getByText(q.question.text!, { exact: true }).isVisible());
      await page.getByTestId('mark-wrong').first().waitFor({ state: 'visible' });
      await stack.screenshot(page, 'quiz-double-tap-verdict');
      // A double tap on the close icon asks once, and the question stays up.
      await page
        .getByRole('button', { name: /^(Đóng|Close)$/ })
        .first()
        .dblclick();
      await page.getByText('Bạn chắc chắn thoát?').waitFor({ state: 'visible' });
      assert.equal(await page.getByText('Bạn chắc chắn thoát?').count(), 1);
      await page.getByRole('button', { name: 'Để sau' }).click();
      await page.getByText('Bạn chắc chắn thoát?').waitFor({ state: 'detached' });
      return;
    }
    // Other kinds are answered rightly just to reach a single-choice question.
    await answerRightAndGoOn(page, q);
  }
  // Without this the test would pass without having checked a double tap.
  assert.fail('no single-choice question came');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} x ${viewport.height} Continue covers no answer, and each question starts at the top`, async () => {
    const { page, token, errors } = await openQuiz({ code: '301' }, LEARNER, 'vi', viewport);
    const set = await questionsOf('301', token);
    const checked = await walkChoices(page, set, async (q, n) => {
      const answers = scrollBody(page);
      // The previous choice question was left scrolled to its end, so from the second one on this
      // also shows that the position is reset.
      assert.equal(await scrollTopOf(answers), 0, `question ${q.questionId} starts at the top`);
      await scrollToEnd(page);
      const area = await answers.boundingBox();
      const next = await page.getByTestId('continue-waiting').boundingBox();
      assert.ok(area && next);
      // Both boxes are measured after scrolling to the end. An answer box at y 300 with height 200
      // ends at 500, so Continue must start at 500 or lower.
      assert.ok(
        area.y + area.height <= next.y,
        `question ${q.questionId}: answers end at ${area.y + area.height}, Continue starts at ${next.y}`,
      );
      if (n < 3) await stack.screenshot(page, `quiz-layout-${viewport.width}-${q.questionId}`);
    });
    // At least two are needed for the reset between choice questions to be tested at all.
    assert.ok(checked >= 2, `${checked} choice questions checked`);
    assert.deepEqual(errors, []);
    if (viewport.width > 320) return;

    // Every kind of question at the smallest size: no word of a piece or card is cut.
    const other = await openQuiz({ code: '103' }, LEARNER, 'vi', viewport);
    const pieces = await questionsOf('103', other.token);
    await play(other.page, pieces, {
      feedback: true,
      right: () => true,
      onKind: async (shown, kind, q, answered) => {
        await stack.screenshot(
          shown,
          `quiz-320-${kind.toLowerCase()}${answered ? '-answered' : ''}`,
        );
        // Only elements without child elements are measured, so a cut word is reported once and
        // not again for its wrappers. The extra pixel allows for rounding.
        const cut = await shown
          .locator('[data-testid="drag-pool-piece"] *, [data-testid^="match-"] *')
          .evaluateAll((nodes) =>
            nodes
              .filter((node) => node.childElementCount === 0 && node.textContent)
              .filter((node) => node.scrollWidth > node.clientWidth + 1)
              .map((node) => node.textContent),
          );
        assert.deepEqual(cut, [], `cut words in question ${q.questionId}`);
      },
    });
  });
}

test('on a wide screen the quiz page is a centred column of a phone’s width', async () => {
  const { page } = await openQuiz({ code: '103' }, LEARNER, 'vi', { width: 1280, height: 800 });
  await page.getByTestId('continue-waiting').waitFor({ state: 'visible', timeout: 30_000 });
  const box = await page.getByTestId('page-quiz_text_screen').boundingBox();
  assert.ok(box);
  assert.ok(box.width >= 360 && box.width <= 430, `width ${box.width}`);
  // 640 is half of the 1280 window. A column 390 wide must therefore start at about x 445, since
  // 445 + 195 = 640.
  assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, `centred: x ${box.x}`);
  assert.equal(box.height, 800);
  await stack.screenshot(page, 'quiz-wide-screen');
});
