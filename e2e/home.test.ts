/*
 * Drives the signed-in home screen in Chromium: the vocabulary journey with its balloons, dialogs,
 * quiz and introduction pages, then the banner sheet. The tests share one stack, so its request
 * journal and remote settings carry over from test to test; request counts therefore start from a
 * mark, and the banner test removes its settings again. The journey tests start from a helper that
 * signs in and brings the path up, then tap cubes by their accessible names. Page errors are
 * collected from the first load and must still be none at the end of a flow.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedBanners } from '../devserver/src/seed/remote_settings';
import { ENGLISH_LEARNER, LEARNER, signedInPage, startStack, type Stack } from './harness';
import { quizDriver } from './quiz_driver';

let stack: Stack;
/**
 * Takes a getter because `stack` is assigned only once `before` has run; passing the variable
 * itself here would hand over undefined.
 */
const quiz = quizDriver(() => stack);

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

/**
 * `since` is a position in the whole journal, not a time, so the slice must come before the
 * filter. With a mark of 40, entries 0 to 39 are skipped whatever their path. A mark holds only as
 * long as the journal is not reset.
 */
const requests = (method: string, path: string, since = 0) =>
  stack.api.journal
    .all()
    .slice(since)
    .filter((e) => e.method === method && e.rawPath === path);

/**
 * Returns once at least `count` matching requests are in, so a caller that needs an exact number
 * must still compare it afterwards. It sets no deadline of its own.
 */
async function waitForRequests(method: string, path: string, count: number, since: number) {
  while (requests(method, path, since).length < count) {
    // Gives the event loop a turn between looks. The devserver runs in this same process, so a
    // loop that never yielded would keep the awaited request from being handled.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Home signed in, on the vocabulary tab with the journey drawn. */
async function openJourney(language: 'vi' | 'en') {
  // The language also picks the learner, so the stored session and the app's locale belong
  // together. The session is put in place by an init script, which is why this comes before
  // `goto`.
  const opened = await signedInPage(stack, language === 'vi' ? LEARNER : ENGLISH_LEARNER, {
    language,
  });
  const { page } = opened;
  await page.goto(stack.appUrl);
  // Home opens on Spelling, and seeing it selected tells that the tabs are ready to tap. The tabs
  // are found by the same English names in both languages.
  await page.getByRole('tab', { name: 'Spelling', selected: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Vocabulary' }).click();
  await page.getByRole('button', { name: 'Giác quan' }).waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * Without `exact`, a name matches as a substring, and "Ôn tập 1" would also find any longer name
 * that contains it.
 */
const cube = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the element's box lies inside the viewport (the path glides there). */
async function waitOnScreen(page: Page, name: string) {
  // The function runs inside the browser and cannot see this scope, so the name goes in as an
  // argument. It lands unescaped in the selector and must hold no double quote.
  await page.waitForFunction((label) => {
    const el = document.querySelector(`[aria-label="${label}"]`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    // Only the vertical position counts, since the path scrolls up and down. The height check
    // turns away an element that is present but not laid out.
    return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
  }, name);
}

const dialogOf = (page: Page) => page.getByTestId('custom-dialog-box');

/** Taps outside the dialog once its barrier takes taps (it is disabled just after opening). */
async function tapOutside(page: Page) {
  const taking = page.locator('[data-testid="dialog-barrier"]:not([aria-disabled="true"])');
  // A click goes to the middle of its target by default, where the dialog may lie over the
  // barrier; the corner keeps clear of it.
  await taking.click({ position: { x: 10, y: 10 } });
  await dialogOf(page).waitFor({ state: 'detached' });
}

test('the journey (vi): cursor on screen, balloon then start dialog, a finished quiz reloads once, locked test, double tap, introduction', async () => {
  const { page, token, errors } = await openJourney('vi');
  await waitOnScreen(page, 'Giác quan');
  await stack.screenshot(page, 'home-path-vi');

  // Another balloon first, so the cursor's own balloon is hidden; then a first tap shows it.
  await cube(page, 'Máu và tuần hoàn').click();
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor();
  await cube(page, 'Giác quan').click();
  // The cube's own balloon may still be folding from the first tap: the tap has counted
  // once the other balloon is gone (a second tap sooner would be a double tap).
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor({ state: 'detached' });
  await page.getByText('"eye" nghĩa là "mắt"?').waitFor();
  await stack.screenshot(page, 'home-balloon-vi');
  const ask = 'Bạn đã sẵn sàng để bắt đầu học Giác quan ngay bây giờ chưa?';
  await cube(page, 'Giác quan').click();
  await page.getByText(ask).waitFor();
  await stack.screenshot(page, 'home-dialog-category-vi');

  // "Later" and the backdrop close the dialog and push nothing.
  await page.getByRole('button', { name: 'Để sau' }).click();
  await dialogOf(page).waitFor({ state: 'detached' });
  await cube(page, 'Giác quan').click();
  await page.getByText(ask).waitFor();
  await tapOutside(page);
  // `count()` does not wait, so this looks at the page as it is once the dialog has gone.
  assert.equal(await page.getByTestId('page-quiz_text_screen').count(), 0);

  // START plays the quiz; finishing it reloads the profile and the path once each.
  await cube(page, 'Giác quan').click();
  await page.getByRole('button', { name: 'BẮT ĐẦU' }).click();
  await page.getByTestId('page-quiz_text_screen').waitFor({ timeout: 15_000 });
  const set = await quiz.questionsOf('103', token);
  await quiz.play(page, set, { feedback: true, right: () => true });
  await quiz.finish(page, 'home-quiz-finished-vi');
  // Taken before the tap that leaves the quiz, so requests from opening home or playing are left
  // out and none caused by the tap is missed.
  const mark = stack.api.journal.all().length;
  await page.getByRole('button', { name: 'Tiếp tục' }).last().click();
  await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' });
  // The waits prove that each request came at least once. The exact counts follow only after the
  // loader is gone, so a second reload made by then gives a length of 2 and fails.
  await waitForRequests('GET', '/streak/v1/stream', 1, mark);
  await waitForRequests('GET', '/v1/user/profile', 1, mark);
  await page.getByTestId('journey-loader').waitFor({ state: 'detached' });
  assert.equal(requests('GET', '/streak/v1/stream', mark).length, 1);
  assert.equal(requests('GET', '/v1/user/profile', mark).length, 1);

  // A locked stage test tells so, without buttons.
  await cube(page, 'Thi vượt chặng 1').click();
  await page.getByText(/^Phần này đang bị khóa/).waitFor();
  assert.equal(await page.getByRole('button', { name: 'THI LUÔN' }).count(), 0);
  await stack.screenshot(page, 'home-dialog-locked-vi');
  await page.getByRole('button', { name: /^(Đóng|Close)$/ }).click();
  await dialogOf(page).waitFor({ state: 'detached' });

  // A double tap starts a category that is not open yet.
  await cube(page, 'Tay và chân').dblclick();
  await page.getByText('Bạn đã sẵn sàng để bắt đầu học Tay và chân ngay bây giờ chưa?').waitFor();
  await page.getByRole('button', { name: /^(Đóng|Close)$/ }).click();
  await dialogOf(page).waitFor({ state: 'detached' });

  // The stage test start and its replay.
  await cube(page, 'Ôn tập 1').click();
  await page.getByText('Bạn cần làm đúng 80% trở lên để vượt chặng thành công').waitFor();
  await stack.screenshot(page, 'home-dialog-stage-test-vi');
  await page.getByRole('button', { name: 'Để sau' }).click();
  await dialogOf(page).waitFor({ state: 'detached' });
  await cube(page, 'Ôn tập 3').click();
  await page.getByText(/^Bạn đã vượt chặng thành công trước đó/).waitFor();
  await stack.screenshot(page, 'home-dialog-replay-vi');
  await page.getByRole('button', { name: 'Để sau' }).click();
  await dialogOf(page).waitFor({ state: 'detached' });

  // The section's title opens its introduction; START comes back.
  await page.getByRole('button', { name: /^Cơ thể người/ }).click();
  await page.getByText('6 LESSONS').waitFor();
  await stack.screenshot(page, 'home-intro-vi');
  // One page per section; the first section's page is the one shown.
  await page.getByRole('button', { name: 'BẮT ĐẦU' }).first().click();
  await page.getByTestId('page-intro_section').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('the journey (en): dialogs, introduction and the exam tab under construction', async () => {
  const { page, errors } = await openJourney('en');
  await cube(page, 'Máu và tuần hoàn').click();
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor();
  // A category cube takes two taps: the first showed its balloon, this one opens the dialog.
  await cube(page, 'Máu và tuần hoàn').click();
  await page.getByText('Are you ready to start learning Máu và tuần hoàn now?').waitFor();
  await stack.screenshot(page, 'home-dialog-category-en');
  await page.getByRole('button', { name: 'Later' }).click();
  await dialogOf(page).waitFor({ state: 'detached' });
  // The three states of a stage test: open, passed before and locked. The locked text is a pattern
  // because only its beginning is checked.
  for (const [name, text, shot] of [
    ['Ôn tập 1', 'You need to score 80% or more to pass the stage successfully', 'stage-test'],
    ['Ôn tập 3', 'You have passed this stage before. Do you want to try again?', 'replay'],
    ['Ôn tập 4', /^This section is locked/, 'locked'],
  ] as const) {
    // A single tap is enough here, as a stage test opens its dialog without a balloon first. The
    // dialog must be gone before the next round, or it would cover the next cube.
    await cube(page, name).click();
    await page.getByText(text).waitFor();
    await stack.screenshot(page, `home-dialog-${shot}-en`);
    await page.getByRole('button', { name: /^(Đóng|Close)$/ }).click();
    await dialogOf(page).waitFor({ state: 'detached' });
  }
  await stack.screenshot(page, 'home-path-en');
  await page.getByRole('button', { name: /^Tại bệnh viện/ }).click();
  await page.getByRole('heading', { name: 'Tại bệnh viện' }).waitFor();
  await stack.screenshot(page, 'home-intro-en');
  // Each section's page has its own START, and `nth` counts from zero, so this is the third one.
  await page.getByRole('button', { name: 'START' }).nth(2).click();
  await page.getByTestId('page-intro_section').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Exam' }).click();
  await page.getByTestId('page-construct').waitFor();
  assert.deepEqual(errors, []);
});

test('the banner sheet opens once the remote settings hold banners, and a tap outside closes it', async () => {
  // Set before the app is opened, so that the banners are already there when it reads its remote
  // settings.
  await fetch(`${stack.api.url}/__dev/remote_config`, {
    method: 'POST',
    body: JSON.stringify({ banners: seedBanners(stack.api.url) }),
  });
  try {
    const { page, errors } = await signedInPage(stack, LEARNER);
    await page.goto(stack.appUrl);
    await page.getByTestId('home-banner-sheet').waitFor({ timeout: 30_000 });
    await page.getByRole('link', { name: 'Biểu ngữ 1' }).waitFor();
    await stack.screenshot(page, 'home-banner-vi');
    await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('home-banner-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    // In `finally`, so that the banners go even when a check fails; otherwise the sheet could
    // cover home in the test that follows on this stack.
    await fetch(`${stack.api.url}/__dev/remote_config`, { method: 'DELETE' });
  }
});

test('the introduction keeps the swiped section on screen and under its dot across resizes', async () => {
  const { page, errors } = await openJourney('vi');
  await page.getByRole('button', { name: /^Cơ thể người/ }).click();
  await page.getByText('6 LESSONS').waitFor();
  const names = await page.getByTestId('page-intro_section').getByRole('heading').allInnerTexts();
  // Guards `names[2]` below: with fewer sections there would be no third heading to look for.
  assert.ok(names.length >= 3, 'the journey has three sections or more');
  const pager = page.getByTestId('intro-pager');
  await pager.evaluate((el) => {
    // Pages lie side by side, each as wide as the pager, so the third starts two widths in: at 390
    // wide, 780.
    el.scrollLeft = 2 * el.clientWidth;
  });

  /** Waits until the third section's page is on screen and the third dot alone is lit. */
  const thirdShown = () =>
    page.waitForFunction((name) => {
      const intro = document.querySelector('[data-testid="page-intro_section"]');
      const heading = [...(intro?.querySelectorAll('[role="heading"]') ?? [])].find(
        (h) => h.textContent === name,
      );
      const box = heading?.getBoundingClientRect();
      // The whole heading must fit between the left and right edges, so a pager resting between
      // two pages does not pass.
      if (!box || box.left < 0 || box.right > window.innerWidth) return false;
      // A lit dot is told by its computed white background. All three are compared at once, so the
      // third being lit while an earlier one still is gives "true,false,true" and the wait goes
      // on.
      const lit = [0, 1, 2].map((i) => {
        const dot = intro?.querySelector(`[data-testid="page-dot-${i}-shape"]`);
        return !!dot && getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)';
      });
      return lit.join() === 'false,false,true';
    }, names[2]);
  await thirdShown();
  // A page's offset depends on the width, so each resize has to move the pager. From 320 to 844
  // wide, an offset left at 640 would put the third page at 2 × 844 − 640 = 1048, past the right
  // edge. The last size is the one the page started with.
  for (const size of [
    { width: 320, height: 568 },
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await thirdShown();
  }
  await stack.screenshot(page, 'home-intro-resized-vi');
  assert.deepEqual(errors, []);
});
