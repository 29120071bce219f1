/*
 * Plays whole quizzes in the browser (categories, a reading passage, exams and a stage test) and
 * follows each to its completion screen or its exit. A test opens a quiz by its code, fetches the
 * question set for it, and passes both page and set to play, whose right callback decides which
 * answers are wrong. The outcome is then checked from several sides: the screen, the close request
 * in the stack's journal, and the result handed back to the opener. The stack and its journal are
 * shared, so tests that look at requests reset the journal before opening their quiz.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { describeFindings, takeAxeFindings } from './axe';
import { ENGLISH_LEARNER, LEARNER, startStack, type Stack } from './harness';
import { quizDriver } from './quiz_driver';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

/**
 * Destructured while the file loads, before the stack exists, so the driver is handed a function
 * that looks the stack up later.
 */
const {
  questionsOf,
  journeyState,
  openQuiz,
  quizResults,
  currentQuestion,
  verdictSettled,
  nextQuestionOrEnd,
  pressContinue,
  answerQuestion,
  closeRequests,
  questionLoads,
  play,
  shootKinds,
  finish,
} = quizDriver(() => stack);

test('a normal category of every choice, match and word-order kind, played to its completion screen', async () => {
  stack.api.journal.reset();
  const { page, token, errors, console } = await openQuiz({ code: '103' }, LEARNER);
  const set = await questionsOf('103', token);
  // The state before the run is checked too, so that Clear at the end shows a change made during
  // this run.
  assert.equal(await journeyState('103', token), 'Processing');
  let wrongShown = false;
  await play(page, set, {
    feedback: true,
    // One wrong answer on the first text question: the blame toast, and that question again.
    right: (q) => {
      // wrongShown makes the callback return false a single time; without it the question would be
      // missed again each time it came back.
      if (wrongShown || q.question.quizType !== 'QUIZ') return true;
      wrongShown = true;
      return false;
    },
    onKind: shootKinds('quiz'),
  });
  await finish(page, 'quiz-complete-first');
  assert.ok(await page.getByRole('heading', { name: 'Phần thưởng' }).isVisible());

  const closes = closeRequests('103');
  assert.equal(closes.length, 1);
  const metadata = JSON.parse(closes[0]!.body).metadata;
  assert.equal(metadata.totalQuiz, String(set.length));
  // A question missed at first stays out of correctQuiz even though it is answered rightly later:
  // a set of 10 closes with totalQuiz "10" and correctQuiz "9", both sent as strings.
  assert.equal(metadata.correctQuiz, String(set.length - 1));
  assert.match(metadata.time, /^\d+$/);
  assert.equal(await journeyState('103', token), 'Clear');

  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await quizResults(page), ['true']);
  assert.deepEqual(errors, []);
  assert.deepEqual(console, [], 'a quiet console');
});

test('a video that cannot be loaded shows its placeholder, and the question stays answerable', async () => {
  const { page, token } = await openQuiz({ code: '104' }, LEARNER);
  const set = await questionsOf('104', token);
  const video = set.find((q) => q.question.questionType === 'VIDEO')!;
  // Walk to the video question by answering the others rightly.
  for (let n = 0; n < 10; n++) {
    const q = await currentQuestion(page, set);
    // Compares by identity, which relies on currentQuestion returning an element of the same set
    // array that video was found in.
    if (q === video) break;
    await answerQuestion(page, q, true);
    // Other kinds take two presses of Continue, one to hand in the answer and one to move on once
    // the verdict has settled. A MATCH question needs just the second.
    if (q.question.quizType !== 'MATCH') {
      await pressContinue(page);
      await page.getByTestId('result-toast-correct').waitFor({ state: 'visible', timeout: 5_000 });
      await verdictSettled(page);
    }
    await pressContinue(page);
    await nextQuestionOrEnd(page);
  }
  await page.getByLabel('Không tải được video').waitFor({ state: 'visible', timeout: 12_000 });
  await stack.screenshot(page, 'quiz-video-placeholder');
  await answerQuestion(page, video, true);
  await pressContinue(page);
  await page.getByTestId('result-toast-correct').waitFor({ state: 'visible', timeout: 5_000 });
});

test('leaving through the exit confirmation returns nothing and closes nothing', async () => {
  stack.api.journal.reset();
  const { page } = await openQuiz({ code: '104' }, LEARNER);
  // The confirmation is tried both ways: Để sau returns to the running quiz, and the second round
  // leaves it through THOÁT.
  await page
    .getByRole('button', { name: /^(Đóng|Close)$/ })
    .first()
    .click();
  await page.getByText('Bạn chắc chắn thoát?').waitFor({ state: 'visible', timeout: 5_000 });
  await stack.screenshot(page, 'quiz-exit-confirmation');
  await page.getByRole('button', { name: 'Để sau' }).click();
  await page.getByText('Bạn chắc chắn thoát?').waitFor({ state: 'detached', timeout: 5_000 });
  assert.ok(await page.getByTestId('page-quiz_text_screen').isVisible());

  await page
    .getByRole('button', { name: /^(Đóng|Close)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'THOÁT' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached', timeout: 5_000 });
  // The opener's results are compared as text: undefined for a quiz that was left, true for one
  // that was completed.
  assert.deepEqual(await quizResults(page), ['undefined']);
  assert.equal(closeRequests('104').length, 0);
});

test('a reading passage translated by typing, with its score, its guideline page and the completion', async () => {
  stack.api.journal.reset();
  const { page, token, errors, console } = await openQuiz({ code: 'R501' }, LEARNER);
  const set = await questionsOf('R501', token);
  // The guideline page of the passage opens in a sheet.
  await page.getByRole('button', { name: /^(Hướng dẫn|Guideline)$/ }).click();
  // The guideline is a document in an iframe, which page locators do not look into, so its heading
  // is sought through a frame locator.
  const frame = page.frameLocator('iframe[title="guideline"]');
  await frame.getByRole('heading').waitFor({ state: 'visible', timeout: 10_000 });
  await stack.screenshot(page, 'quiz-reading-guideline');
  await page.getByRole('button', { name: /^(Đóng hướng dẫn|Close the guideline)$/ }).click();

  // The typed-answer sheet by keyboard: its field takes the focus, the sheet as it stands
  // passes axe, and Escape gives the focus back to the answer box.
  const box = page.getByRole('button', { name: 'Viết bài dịch', exact: true });
  await box.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Dịch đoạn sau' }).waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Bài dịch',
  );
  assert.equal(describeFindings(await takeAxeFindings()), '');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Viết bài dịch',
  );

  // n starts at 0, so n > 0 makes the first answer wrong and the later one right; the set of 2
  // questions therefore closes with 1 correct of 2.
  await play(page, set, { feedback: true, right: (_q, n) => n > 0, onKind: shootKinds('quiz') });
  await finish(page, 'quiz-reading-complete');
  const body = JSON.parse(closeRequests('R501')[0]!.body).metadata;
  assert.deepEqual([body.correctQuiz, body.totalQuiz], ['1', '2']);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await quizResults(page), ['true']);
  assert.deepEqual(errors, []);
  assert.deepEqual(console, [], 'a quiet console');
});

test('exam practice with the countdown, to the exam completion screen', async () => {
  stack.api.journal.reset();
  const { page, token } = await openQuiz(
    { code: '1203', practice: true, timer: true, full: true },
    LEARNER,
  );
  const set = await questionsOf('1203', token);
  const timer = page.getByRole('timer');
  await timer.waitFor({ state: 'visible', timeout: 10_000 });
  const first = (await timer.textContent()) ?? '';
  // Accepts 02:00 up to 03:59, which leaves room for seconds that pass before the text is read.
  assert.match(first, /^0[23]:[0-5]\d$/, `countdown ${first}`);
  // The countdown runs: its text changes.
  await timer.filter({ hasNotText: first }).waitFor({ state: 'visible', timeout: 10_000 });
  await stack.screenshot(page, 'quiz-exam-practice-countdown');
  // The answer at n = 1 is the wrong one. With 5 questions the screen would show 4 / 5 and the
  // close request would carry 4 questionIds, one for each right answer.
  await play(page, set, { feedback: true, right: (_q, n) => n !== 1 });
  await finish(page, 'quiz-exam-complete');
  assert.ok(await page.getByRole('heading', { name: 'AMAZING' }).isVisible());
  assert.ok(
    await page
      .getByTestId('quiz-complete')
      .getByText(`${set.length - 1} / ${set.length}`)
      .isVisible(),
  );
  const close = JSON.parse(closeRequests('1203')[0]!.body);
  assert.equal(close.code, '1203');
  assert.equal(close.streakMode, 'exam');
  assert.equal(close.questionIds.length, set.length - 1);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await quizResults(page), ['true']);
});

test('an exam test without feedback ends on the exam screen even below 80 %', async () => {
  stack.api.journal.reset();
  const { page, token } = await openQuiz({ code: '1301', test: true, full: true }, LEARNER);
  const set = await questionsOf('1301', token);
  // Just the first answer is right, so the close request holds a single question id. The screen
  // still reads AMAZING: a low score does not fail an exam test, unlike the stage test below.
  await play(page, set, { feedback: false, right: (_q, n) => n === 0 });
  await finish(page, 'quiz-exam-test-complete');
  assert.ok(await page.getByRole('heading', { name: 'AMAZING' }).isVisible());
  assert.equal(await page.getByText('STUPID').count(), 0);
  assert.equal(await page.getByTestId(/result-toast/).count(), 0);
  assert.equal(JSON.parse(closeRequests('1301')[0]!.body).questionIds.length, 1);
});

test('a stage test that fails is retried as a new run, and the retry can pass', async () => {
  stack.api.journal.reset();
  const { page, token, console } = await openQuiz({ code: 'HACK-1', hack: true }, LEARNER);
  const set = await questionsOf('HACK-1', token);
  await play(page, set, { feedback: false, right: () => false, onKind: shootKinds('quiz-hack') });
  await finish(page, 'quiz-stage-test-failed');
  assert.ok(await page.getByRole('heading', { name: 'STUPID' }).isVisible());
  const failed = JSON.parse(closeRequests('HACK-1')[0]!.body).metadata;
  assert.deepEqual(failed, { percent: '0', resultCode: 'FAIL' });

  const loadsBefore = questionLoads('HACK-1').length;
  await page.getByRole('button', { name: 'Thi lại' }).click();
  // The old completion screen has to go first; continue-waiting then shows that the new run has a
  // question ready, and by that time its load is in the journal to be counted.
  await page.getByTestId('quiz-complete').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('continue-waiting').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(questionLoads('HACK-1').length, loadsBefore + 1, 'the retry loads the test again');
  // The set fetched for the first run is used again, which relies on the retry serving the same
  // questions.
  await play(page, set, { feedback: false, right: () => true });
  await finish(page, 'quiz-stage-test-passed');
  assert.ok(await page.getByRole('heading', { name: 'BINGO' }).isVisible());
  // Index 1 is the close request of the second run; the failed run's stays at 0 because the
  // journal is not reset in between.
  const passed = JSON.parse(closeRequests('HACK-1')[1]!.body).metadata;
  assert.deepEqual(passed, { percent: '100', resultCode: 'PASS' });
  assert.equal(await journeyState('HACK-1', token), 'Clear');
  await page.getByRole('button', { name: 'Quay lại trang chủ' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  // The first run was replaced, so its opener got nothing; the retry returned true.
  assert.deepEqual(await quizResults(page), ['undefined']);
  assert.deepEqual(console, [], 'a quiet console');
});

test('the English interface: questions, toasts and a replayed category', async () => {
  // Opened in state Clear, as a category completed before; finishing it again still gives the
  // opener true.
  const { page, token } = await openQuiz({ code: '101', state: 'Clear' }, ENGLISH_LEARNER, 'en');
  const set = await questionsOf('101', token);
  await play(page, set, { feedback: true, right: () => true, onKind: shootKinds('quiz-en') });
  await finish(page, 'quiz-en-complete-replay');
  assert.ok(await page.getByRole('heading', { name: 'Complete' }).isVisible());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await quizResults(page), ['true']);
});
