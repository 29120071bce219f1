/*
 * Drives a signed-in app in a real browser through the learning options, the exam tab and the
 * reading tab, and checks both what the page shows and which requests reached the stack's API. One
 * stack, started before the tests and closed after them, is shared, so its request journal and
 * scripted faults carry over from test to test unless reset. Each test opens its own page through
 * `openApp`, acts on it by role, label or test id, and then compares journal counts or queries.
 * Tests that compare counts take a baseline or reset the journal first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { quizDriver } from './quiz_driver';
import {
  ENGLISH_LEARNER,
  LEARNER,
  signedInPage,
  startStack,
  type Learner,
  type Stack,
} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

/**
 * The driver gets a getter, not the stack itself: this line runs while the module loads, before
 * the `before` hook has assigned `stack`.
 */
const { questionsOf, play, finish } = quizDriver(() => stack);

/**
 * Reads the journal afresh on each call, in journal order, so `at(-1)` is the latest match and
 * `[0]` the first since the last reset. The path must match exactly.
 */
const requests = (method: string, path: string) =>
  stack.api.journal.all().filter((e) => e.method === method && e.rawPath === path);

/**
 * `count` is a total since the last journal reset, not a number of new requests, so a caller
 * waiting for one more passes its baseline plus one. More requests than `count` also satisfy it;
 * an exact number needs a separate assertion afterwards.
 */
async function waitForRequests(method: string, path: string, count: number): Promise<void> {
  for (;;) {
    if (requests(method, path).length >= count) return;
    // Yields a full turn of the event loop, so network callbacks can run between two checks.
    // Awaiting an already resolved promise instead would keep the loop in microtasks and starve
    // them.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function setFault(method: string, path: string, fault: Record<string, unknown>) {
  stack.api.faults.set(method, path, fault);
}

/**
 * A signed-in app, without the banner sheet (shown only on the first few home openings);
 * with `firstLogin` it opens on the learning options, as after a first sign-in.
 */
async function openApp(learner: Learner, language: 'vi' | 'en', firstLogin: boolean) {
  const opened = await signedInPage(stack, learner, { language });
  // Has to be registered before `goto`, so that the stored box is in place when the app's own
  // scripts first read it.
  await opened.page.addInitScript((firstLogin) => {
    // An init script runs again on each navigation and in child frames. The session marker limits
    // the seeding to the first load of the tab, so a later reload keeps what the app has written
    // since, such as `firstLogin` turned to false.
    if (window !== window.top || sessionStorage.getItem('__learningTabs')) return;
    sessionStorage.setItem('__learningTabs', '1');
    const box = JSON.parse(localStorage.getItem('kBaseBox') ?? '{}') as Record<string, unknown>;
    // The spread comes first, so the other stored keys survive while these two override any older
    // values.
    localStorage.setItem('kBaseBox', JSON.stringify({ ...box, firstLogin, openHomeCount: 99 }));
  }, firstLogin);
  await opened.page.goto(stack.appUrl);
  if (firstLogin) {
    await opened.page.getByTestId('page-learning_options').waitFor({ timeout: 30_000 });
  }
  return opened;
}

/** Leaves the quiz page through its close button and the exit confirmation. */
async function leaveQuiz(page: Page, exit: string): Promise<void> {
  const quiz = page.getByTestId('page-quiz_text_screen');
  // The pattern accepts either interface language, so `exit`, the label of the confirming button,
  // is the one text the caller must give in the right language.
  await quiz
    .getByRole('button', { name: /^(Đóng|Close)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: exit }).click();
  await quiz.waitFor({ state: 'detached' });
}

const storedBox = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('kBaseBox') ?? '{}') as Record<string, unknown>,
  );

/**
 * Playwright matches a name as a substring, ignoring case but not accents, so "Nhi khoa" does not
 * also find "Nhí khoá nâng cao". This order is also the order in which `shownGroups` reports.
 */
const groupNames = ['Nhi khoa', 'Nhí khoá nâng cao', 'Điều dưỡng', 'Medical English'];

/** An exam group's card, shown (named by all it shows, so found by the group's name in it). */
const groupCard = (page: Page, name: string) =>
  page
    .getByRole('button', { name })
    .and(page.locator('[data-testid^="exam-group-"]'))
    .filter({ visible: true });

/**
 * Counts without waiting, so the caller must first wait for something that shows the grid has
 * settled. The result follows `groupNames`, not the order on screen: it proves which groups are
 * shown, not how they are arranged.
 */
async function shownGroups(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of groupNames) {
    if (await groupCard(page, name).count()) shown.push(name);
  }
  return shown;
}

async function search(page: Page, text: string, expected: string[]): Promise<void> {
  await page.getByPlaceholder('Tìm đề thi...').fill(text);
  const last = expected.length ? expected : null;
  // An empty result has no card to wait for, so the text of the empty view is the signal instead.
  if (last) await groupCard(page, last[0]!).waitFor();
  else await page.getByText('LÀM GÌ CÓ MÀ TÌM').waitFor();
  assert.deepEqual(await shownGroups(page), expected);
  // A screen reader hears what the grid above the field now holds.
  const said = expected.length ? `${expected.length} kết quả` : 'Không có kết quả';
  // The anchors require the whole text: "1 kết quả" is not met by "11 kết quả". Being attached is
  // enough, since the announcer need not be visible to be heard.
  await page
    .getByTestId('announcer')
    .filter({ hasText: new RegExp(`^${said}$`) })
    .waitFor({ state: 'attached' });
}

test('learning options open the exam tab: grid, search, error and retry, detail with its quiz modes', async () => {
  stack.api.journal.reset();
  const { page, errors } = await openApp(LEARNER, 'vi', true);
  // Seeded as true, the flag has already been stored back as false by the time the options page is
  // up.
  assert.equal((await storedBox(page)).firstLogin, false);
  await stack.screenshot(page, 'learning-options-vi');
  await page.getByRole('radio', { name: 'Test' }).click();
  await page.getByText('Dịch các tài liệu Y khoa đơn giản').waitFor();
  await page.getByRole('button', { name: 'Tiếp tục' }).click();

  // The exam tab of the home page, with its grid and the continue card.
  await groupCard(page, 'Nhi khoa').waitFor({ timeout: 30_000 });
  await page.getByTestId('exam-recent').waitFor();
  await page.getByTestId('exam-group-icon-15-picture').waitFor();
  await stack.screenshot(page, 'exam-grid-vi');
  assert.deepEqual(await shownGroups(page), groupNames);

  // Typed without accents, the text finds both "Nhi khoa" and "Nhí khoá nâng cao"; below, "dieu
  // duong" finds "Điều dưỡng", so đ is matched by a plain d as well.
  await search(page, 'nhi khoa', ['Nhi khoa', 'Nhí khoá nâng cao']);
  // Focused, the box shows it: no browser ring on the field, the box's outline turns yellow.
  const field = page.getByPlaceholder('Tìm đề thi...');
  await field.focus();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.activeElement!.parentElement!).borderTopColor ===
      'rgb(255, 213, 6)',
  );
  assert.equal(await page.getByTestId('exam-recent').count(), 0);
  await search(page, 'dieu duong', ['Điều dưỡng']);
  await search(page, 'tim mach', []);
  await stack.screenshot(page, 'exam-search-empty-vi');
  await page.getByRole('button', { name: /^(Xoá|Clear)$/ }).click();
  await page.getByTestId('exam-recent').waitFor();
  assert.deepEqual(await shownGroups(page), groupNames);

  // A failing reload shows the error view; its retry brings the grid back.
  const lists = requests('GET', '/streak/v1/exam').length;
  // Set while the grid is already loaded, so the fault waits for the next list request, which
  // comes when the detail closes. With `times: 1` it is used up there, and the retry gets a normal
  // answer.
  await setFault('GET', '/streak/v1/exam', { status: 500, times: 1 });
  await groupCard(page, 'Nhi khoa').click();
  await page.getByTestId('page-exam_detail_screen').waitFor();
  await page.getByRole('button', { name: 'Đề số 3' }).waitFor({ timeout: 15_000 });
  await stack.screenshot(page, 'exam-detail-vi');

  // The quiz-mode sheet: each switch changes the chip at once and is stored.
  await page.getByRole('button', { name: 'ÔN / 20 QUIZ' }).click();
  await page.getByTestId('exam-quiz-mode-sheet').waitFor();
  await page.getByRole('switch', { name: 'Hiện full quiz' }).click();
  // The page under the sheet is hidden from the screen reader: its chip is found by its text.
  await page.getByTestId('exam-mode-chip').filter({ hasText: 'ÔN / FULL QUIZ' }).waitFor();
  await page.getByRole('switch', { name: 'Bấm giờ' }).click();
  await stack.screenshot(page, 'exam-mode-sheet-vi');
  const box = await storedBox(page);
  // The first setting is not switched in this test and may be missing from the box, which counts
  // as true; the other two must have been stored by the clicks above.
  assert.deepEqual(
    [box.keyAnswerOneByOne ?? true, box.keyShowFullQuiz, box.keyEnableTimerEachQuiz],
    [true, true, true],
  );
  // A click lands on the centre of an element by default, where the sheet could be in the way; a
  // point near the corner reaches the barrier itself.
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('exam-quiz-mode-sheet').waitFor({ state: 'detached' });

  // A practice run of every question, with the countdown.
  await page.getByRole('button', { name: 'Đề số 3' }).click();
  await page.getByText('Bạn đã sẵn sàng để bắt đầu thi Đề số 3 ngay bây giờ chưa?').waitFor();
  await page.getByRole('button', { name: 'BẮT ĐẦU' }).click();
  await page.getByTestId('page-quiz_text_screen').waitFor({ timeout: 15_000 });
  await page.getByRole('timer').waitFor({ timeout: 15_000 });
  const asked = requests('GET', '/streak/v1/question').at(-1)!;
  // The whole query is compared, so an extra parameter fails too. The two switches turned on in
  // the sheet arrive here as `showFullQuiz` and `timerMode`.
  assert.deepEqual(Object.fromEntries(asked.query), {
    streakCode: '1203',
    streakMode: 'exam',
    showFullQuiz: 'true',
    reviewMode: 'true',
    timerMode: 'true',
  });
  await leaveQuiz(page, 'THOÁT');
  await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' });

  // Closing the detail reloads the list: the scripted failure, then the retry.
  await page.getByTestId('exam-detail-close').click();
  await page.getByRole('button', { name: 'Thử lại' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await groupCard(page, 'Nhi khoa').waitFor({ timeout: 15_000 });
  // Two more than the baseline: the failed reload and the retry. With a baseline of 1 the total
  // must be 3, which also shows that opening the detail asked for no list.
  assert.equal(requests('GET', '/streak/v1/exam').length, lists + 2);
  assert.deepEqual(errors, []);
});

test('an exam search kept while a detail was open shows its clear button, which clears it', async () => {
  const { page, errors } = await openApp(LEARNER, 'vi', false);
  await page.getByRole('tab', { name: 'Exam' }).click();
  await groupCard(page, 'Nhi khoa').waitFor({ timeout: 30_000 });
  await search(page, 'dieu duong', ['Điều dưỡng']);
  await groupCard(page, 'Điều dưỡng').click();
  await page.getByRole('button', { name: 'Đề số 1' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('exam-detail-close').click();
  await page.getByTestId('page-exam_detail_screen').waitFor({ state: 'detached' });

  // Back on the list with the search kept: the clear button, not the magnifier.
  await groupCard(page, 'Điều dưỡng').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByPlaceholder('Tìm đề thi...').inputValue(), 'dieu duong');
  const list = page.getByTestId('page-home_exam_screen');
  const clear = list.getByRole('button', { name: 'Xoá', exact: true });
  await clear.waitFor();
  // `count` does not wait, so this check relies on the clear button having appeared just before.
  assert.equal(await list.getByTestId('field-search-icon').count(), 0);
  await clear.click();
  await page.getByTestId('exam-recent').waitFor();
  assert.deepEqual(await shownGroups(page), groupNames);
  await list.getByTestId('field-search-icon').waitFor();
  assert.deepEqual(errors, []);
});

test('English: the learning options in English, and the exam tab under construction', async () => {
  const { page, errors } = await openApp(ENGLISH_LEARNER, 'en', true);
  await page.getByText('What is your goal?').waitFor();
  await stack.screenshot(page, 'learning-options-en');
  await page.getByRole('radio', { name: 'Flashcard' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('page-construct').waitFor({ timeout: 30_000 });
  await stack.screenshot(page, 'exam-tab-en');
  assert.deepEqual(errors, []);
});

// `as const` keeps the two values as literal types, which `openApp` requires. The Vietnamese run
// finishes the quiz and the English one leaves it, so both outcomes are covered.
for (const language of ['vi', 'en'] as const) {
  const finishing = language === 'vi';
  test(`the reading tab (${language}): one path request, a card's dialog, its quiz ${finishing ? 'finished' : 'left early'}`, async () => {
    // The counts below are absolute, so requests left in the shared journal by earlier tests would
    // spoil them.
    stack.api.journal.reset();
    const learner = language === 'vi' ? LEARNER : ENGLISH_LEARNER;
    const { page, token, errors } = await openApp(learner, language, false);
    await page.getByRole('tab', { name: 'Reading' }).click();
    await page.getByRole('button', { name: 'Khám bệnh' }).waitFor({ timeout: 30_000 });
    await page.getByText('XONG').waitFor();
    await page.getByTestId('cube-icon-image-picture').first().waitFor();
    await stack.screenshot(page, `reading-tab-${language}`);
    assert.equal(requests('GET', '/streak/v1/rendering').length, 1);
    // The home page's own profile reload, before the count is taken.
    await waitForRequests('GET', '/v1/user/profile', 1);
    const profiles = requests('GET', '/v1/user/profile').length;
    // Looks inside the card, because its progress is told by the bar's label: "1 / 3" before the
    // quiz and "XONG" once it is finished.
    const bar = (label: string) =>
      page.getByRole('button', { name: 'Khám bệnh' }).getByRole('progressbar', { name: label });
    await bar('1 / 3').waitFor();

    await page.getByRole('button', { name: 'Khám bệnh' }).click();
    const question =
      language === 'vi'
        ? 'Bạn đã sẵn sàng để bắt đầu học Khám bệnh ngay bây giờ chưa?'
        : 'Are you ready to start learning Khám bệnh now?';
    await page.getByText(question).waitFor();
    await stack.screenshot(page, `reading-dialog-${language}`);
    await page.getByRole('button', { name: language === 'vi' ? 'BẮT ĐẦU' : 'START' }).click();
    await page.getByTestId('page-quiz_text_screen').waitFor({ timeout: 15_000 });
    await waitForRequests('GET', '/streak/v1/question', 1);
    const asked = requests('GET', '/streak/v1/question')[0]!;
    assert.equal(new Map(asked.query).get('streakCode'), 'R501');

    if (finishing) {
      // A finished quiz reloads the profile and the reading path, once each; the card then
      // counts its passages read.
      await play(page, await questionsOf('R501', token), { feedback: true, right: () => true });
      await finish(page, 'reading-quiz-complete-vi');
      await page.getByRole('button', { name: 'Tiếp tục' }).click();
      await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' });
      await waitForRequests('GET', '/streak/v1/rendering', 2);
      await waitForRequests('GET', '/v1/user/profile', profiles + 1);
      await bar('XONG').waitFor();
    } else {
      // Leaving early returns nothing: nothing is reloaded.
      await leaveQuiz(page, 'EXIT');
    }
    await page.getByRole('button', { name: 'Khám bệnh' }).waitFor();
    // The waits above accept a surplus; these equalities do not. A finished quiz must end at 2
    // path requests, the first load and one reload, and an early exit at 1.
    assert.equal(requests('GET', '/streak/v1/rendering').length, finishing ? 2 : 1);
    assert.equal(requests('GET', '/v1/user/profile').length, profiles + (finishing ? 1 : 0));
    assert.deepEqual(errors, []);
  });
}
