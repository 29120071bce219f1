/*
 * Checks that when a learner taps one point several times quickly, the first tap acts and the rest
 * do nothing to whatever appears underneath. A test brings a page to the moment before the tap,
 * notes the journal's length as a mark, and fires the run with `tapRun`. It then waits with
 * `takesTaps` until the uncovered page accepts input, and only after that counts the requests and
 * dialogs since the mark. The completion tests add the opposite check: the next taps made on
 * purpose must still work.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { setTimeout as gapOf } from 'node:timers/promises';

import type { Locator, Page } from 'playwright-core';

import { apiCall, LEARNER, signedInPage, startStack, type Stack } from './harness';
import { quizDriver } from './quiz_driver';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

// The tests rename the learner and delete the account on a shared stack, so each one starts from a
// restored account.
beforeEach(() => apiCall(stack, '/__dev/account', { body: { restore: true } }));

/**
 * Passed as a function because `stack` is still unassigned while the module loads.
 */
const { questionsOf, play, finish } = quizDriver(() => stack);

const PHONE = { width: 390, height: 844 };
const SMALL = { width: 320, height: 568 };

/**
 * A mark is an earlier journal length: with 12 entries at the mark and 15 now, this returns the
 * last three. It holds only while nothing empties the journal in between.
 */
const journalFrom = (mark: number) => stack.api.journal.all().slice(mark);
const count = (mark: number, method: string, path: string) =>
  journalFrom(mark).filter((e) => e.method === method && e.rawPath === path).length;

/**
 * A learner's quick taps on one point: the first on `target` once it takes taps, the
 * others `gaps` ms after the one before (the gaps are the input, not a wait for the app).
 */
async function tapRun(page: Page, target: Locator, gaps: readonly number[]): Promise<void> {
  // A trial click does the waiting and scrolling of a real click without pressing. It has to come
  // before the box is read, or the coordinates could belong to a target still moving.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  assert.ok(box, 'the target has a box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Asks the page what lies at the centre point. A child of the target counts, an overlay above it
  // does not.
  const aimed = await target.evaluate(
    (el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)),
    [x, y],
  );
  assert.ok(aimed, 'the first tap lands on its target');
  // Raw mouse clicks at fixed coordinates hit whatever is there at that moment. A locator click
  // would look for the target again and wait for it, and so would never reach the page behind.
  await page.mouse.click(x, y);
  for (const gap of gaps) {
    // Each pause starts after the previous click has finished, so `[40, 40]` gives three taps at
    // least 40 ms apart.
    await gapOf(gap);
    await page.mouse.click(x, y);
  }
}

/** Waits until `target` takes taps: its page has settled after the run of taps. */
const takesTaps = (target: Locator) => target.click({ trial: true, timeout: 15_000 });

/** The app signed in at `url`, without the banner sheet. */
async function openApp(viewport: { width: number; height: number }, url: string) {
  const opened = await signedInPage(stack, LEARNER, { viewport });
  await opened.page.addInitScript(() => {
    // Init scripts also run in frames and on each later navigation; the preference is set once, in
    // the top window.
    if (window !== window.top || sessionStorage.getItem('__taps')) return;
    sessionStorage.setItem('__taps', '1');
    const box = JSON.parse(localStorage.getItem('kBaseBox') ?? '{}') as Record<string, unknown>;
    // Spreads the stored box first, so the other preferences in it are kept.
    localStorage.setItem('kBaseBox', JSON.stringify({ ...box, openHomeCount: 99 }));
  });
  await opened.page.goto(url);
  return opened;
}

/** Home signed in, without the banner sheet, on the tab named `tab`. */
async function openHome(viewport: { width: number; height: number }, tab: string) {
  const opened = await openApp(viewport, stack.appUrl);
  await opened.page.getByRole('tab', { name: tab }).click({ timeout: 30_000 });
  return opened;
}

/**
 * `exact` matters because some labels contain others: "Xoá" would also match "Xoá tài khoản".
 * `first()` avoids the error Playwright raises when several elements match.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

/**
 * `gaps` lists the pauses after the first tap, so one entry means a double tap and two entries a
 * triple.
 */
const runs: readonly { name: string; viewport: typeof PHONE; gaps: readonly number[] }[] = [
  { name: '390 wide, 150 ms apart', viewport: PHONE, gaps: [150] },
  { name: '390 wide, 300 ms apart', viewport: PHONE, gaps: [300] },
  { name: '320 wide, 40 ms apart, three taps', viewport: SMALL, gaps: [40, 40] },
];

for (const run of runs) {
  test(`the save question's buttons keep the rest of a quick run of taps (${run.name})`, async () => {
    const { page, errors } = await openHome(run.viewport, 'Tài khoản');
    // Both answers run on the same page, so the second round edits the profile that the first one
    // saved.
    for (const [answer, saved] of [
      ['Lưu', true],
      ['Huỷ', false],
    ] as const) {
      await takesTaps(button(page, 'Sửa thông tin'));
      await button(page, 'Sửa thông tin').click();
      await page.getByTestId('page-edit_profile_screen').waitFor();
      // The name differs for each answer and run, for example "Học viên Lưu 40-40", so finding it
      // later proves that this save went through.
      const name = `Học viên ${answer} ${run.gaps.join('-')}`;
      await page.getByTestId('edit-profile-name-input').fill(name);
      await button(page, 'Quay lại').click();
      await page.getByText('Bạn có muốn lưu lại thay đổi thông tin?').waitFor();
      // Taken once the question is showing, so only requests caused by the answer and the taps
      // after it are counted.
      const mark = stack.api.journal.all().length;
      await tapRun(page, button(page, answer), run.gaps);
      await page.getByTestId('page-edit_profile_screen').waitFor({ state: 'detached' });
      // The account tab takes taps again; the rest of the run reached none of its rows.
      await takesTaps(button(page, 'Sửa thông tin'));
      if (saved) await page.getByText(name, { exact: true }).waitFor();
      // Saving must post exactly once, where two accepted taps would give 2. Declining must post
      // nothing.
      assert.equal(count(mark, 'POST', '/v1/user/update'), saved ? 1 : 0, answer);
      assert.equal(count(mark, 'POST', '/v1/user/logout'), 0, `${answer}: no sign-out`);
      assert.equal(await page.getByTestId('page-login_home_screen').count(), 0);
      assert.equal(await page.getByRole('dialog').count(), 0);
    }
    assert.deepEqual(errors, []);
  });
}

test('a triple tap on an exam group opens its detail and nothing on it', async () => {
  for (const run of runs) {
    const { page, errors } = await openHome(run.viewport, 'Exam');
    // Its detail has a category right where the group lay, at both sizes.
    const group = page
      .getByRole('button', { name: 'Medical English' })
      .and(page.locator('[data-testid^="exam-group-"]'));
    await group.waitFor({ timeout: 30_000 });
    const mark = stack.api.journal.all().length;
    // Turns each run into a triple tap: `[150]` becomes `[150, 150]`, while `[40, 40]` already has
    // two pauses and is used as it is.
    await tapRun(page, group, run.gaps.length === 1 ? [run.gaps[0]!, run.gaps[0]!] : run.gaps);
    const detail = page.getByTestId('page-exam_detail_screen');
    await detail.waitFor();
    // The checks below are for things that must not exist, so they wait until the detail page
    // accepts input; earlier they could pass before a stray tap had taken effect.
    await takesTaps(page.getByTestId('exam-detail-close'));
    assert.equal(await page.getByRole('dialog').count(), 0, run.name);
    assert.equal(count(mark, 'GET', '/streak/v1/question'), 0, run.name);
    assert.equal(await detail.count(), 1);
    await page.close();
    assert.deepEqual(errors, []);
  }
});

test('the start and exit dialogs keep the rest of a double tap: one quiz, then home untouched', async () => {
  const { page, errors } = await openHome(PHONE, 'Vocabulary');
  const cube = button(page, 'Giác quan');
  await cube.waitFor({ timeout: 30_000 });
  // The cube must lie wholly inside the viewport. The height check is needed because an unrendered
  // element has a box of zeros, which would pass the two edge checks.
  await page.waitForFunction(() => {
    const box = document.querySelector('[aria-label="Giác quan"]')?.getBoundingClientRect();
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
  });
  await button(page, 'Máu và tuần hoàn').click();
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor();
  await cube.click();
  // The cube's own balloon may still be folding from the first tap: the tap has counted
  // once the other balloon is gone (a second tap sooner would be a double tap).
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor({ state: 'detached' });
  await page.getByText('"eye" nghĩa là "mắt"?').waitFor();
  // The first tap on the cube only opened its balloon; this second one opens the start dialog.
  await cube.click();
  const start = page.getByRole('dialog', { name: 'Giác quan' });
  await start.waitFor();

  let mark = stack.api.journal.all().length;
  await tapRun(page, button(page, 'BẮT ĐẦU'), [150]);
  const quiz = page.getByTestId('page-quiz_text_screen');
  await quiz.waitFor();
  await takesTaps(quiz.getByRole('button', { name: 'Đóng' }).first());
  // One question request and one quiz page: a second accepted tap on the start button could have
  // added another of either.
  assert.equal(count(mark, 'GET', '/streak/v1/question'), 1);
  assert.equal(await quiz.count(), 1);

  await quiz.getByRole('button', { name: 'Đóng' }).first().click();
  await page.getByRole('dialog', { name: 'Bạn chắc chắn thoát?' }).waitFor();
  // Moved forward past the quiz's own requests, because the check after leaving demands an empty
  // journal, not just the absence of one path.
  mark = stack.api.journal.all().length;
  await tapRun(page, button(page, 'THOÁT'), [150]);
  await quiz.waitFor({ state: 'detached' });
  // Home takes taps again, and the rest of the double tap opened nothing on it.
  await takesTaps(cube);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.equal(await quiz.count(), 0);
  assert.equal(
    journalFrom(mark).length,
    0,
    JSON.stringify(journalFrom(mark).map((e) => e.rawPath)),
  );
  assert.deepEqual(errors, []);
});

test('a double tap on the deletion dialog deletes once and leaves the sign-in page untouched', async () => {
  const { page, errors } = await openHome(SMALL, 'Tài khoản');
  await button(page, 'Sửa thông tin').click();
  await page.getByTestId('page-edit_profile_screen').waitFor();
  await button(page, 'Xoá tài khoản').click();
  // The dialog's title spells "Xóa" and its button "Xoá". These are different strings, so neither
  // can be copied over the other.
  await page.getByRole('dialog', { name: 'Xóa tài khoản?' }).waitFor();
  const mark = stack.api.journal.all().length;
  await tapRun(page, button(page, 'Xoá'), [150]);
  const signIn = page.getByTestId('page-login_home_screen');
  await signIn.waitFor();
  await takesTaps(signIn.getByRole('button').first());
  assert.equal(count(mark, 'POST', '/v1/user/disable'), 1);
  // Listing every POST also catches a second tap that reached something on the sign-in page; other
  // methods are left out of the comparison.
  assert.deepEqual(
    journalFrom(mark)
      .filter((e) => e.method === 'POST')
      .map((e) => e.rawPath),
    ['/v1/user/disable'],
  );
  assert.deepEqual(errors, []);
});

/**
 * `leave` is the label of the button that closes the completion screen. The exam has to stay
 * first, since the sign-out test takes `completions[0]` and presses "Quay lại" by name.
 */
const completions = [
  { name: 'an exam', code: '1203', flags: 'practice=1&full=1', leave: 'Quay lại' },
  { name: 'a vocabulary quiz', code: '103', flags: 'practice=0&full=1', leave: 'Tiếp tục' },
  { name: 'a reading quiz', code: 'R501', flags: 'practice=0&full=1', leave: 'Tiếp tục' },
] as const;

/** A run played to its completion screen over home, all answers right. */
async function completed(viewport: typeof PHONE, run: (typeof completions)[number]) {
  const opened = await openApp(
    viewport,
    `${stack.appUrl}/#quiz?code=${run.code}&state=Processing&hack=0&test=0&timer=0&${run.flags}`,
  );
  const { page, token } = opened;
  await page.getByTestId('page-quiz_text_screen').waitFor({ timeout: 30_000 });
  // Every question is answered correctly. Callers take their mark after this function returns, so
  // the requests made while playing are not counted.
  await play(page, await questionsOf(run.code, token), { feedback: true, right: () => true });
  await finish(page, `taps-${run.code}-complete`);
  return opened;
}

/** The tab, then its sign-out row as soon as it shows: a quick tap elsewhere is the learner's. */
async function signOutQuickly(page: Page): Promise<number> {
  const tab = page.getByRole('tab', { name: 'Tài khoản' });
  const row = button(page, 'Đăng xuất');
  await tab.click();
  const tapped = Date.now();
  // The click waits until the row can be pressed, so the measured gap includes the time the row
  // took to appear. The gap is used only in a failure message.
  await row.click();
  const gap = Date.now() - tapped;
  // If the tap on the row was swallowed, the sign-in page never comes and this wait fails the
  // test.
  await page.getByTestId('page-login_home_screen').waitFor({ timeout: 10_000 });
  return gap;
}

for (const viewport of [PHONE, SMALL]) {
  test(`after an exam's completion, a quick tap on the account tab's sign-out row signs out (${viewport.width} wide)`, async () => {
    const { page, errors } = await completed(viewport, completions[0]);
    await button(page, 'Quay lại').click();
    await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' });
    // Waits for the uncovered page to accept input, so what follows tests a new tap and not the
    // tail of the one that left the quiz.
    await takesTaps(page.getByRole('tab', { name: 'Tài khoản' }));
    const mark = stack.api.journal.all().length;
    const gap = await signOutQuickly(page);
    assert.equal(
      count(mark, 'POST', '/v1/user/logout'),
      1,
      `the row was tapped ${gap} ms after the tab`,
    );
    assert.deepEqual(errors, []);
  });
}

test("a double tap on a completion screen leaves it and touches nothing it uncovers; the next quick taps are the learner's", async () => {
  for (const run of completions) {
    const { page, errors } = await completed(PHONE, run);
    const mark = stack.api.journal.all().length;
    await tapRun(page, button(page, run.leave), [150]);
    const quiz = page.getByTestId('page-quiz_text_screen');
    await quiz.waitFor({ state: 'detached' });
    await takesTaps(page.getByRole('tab', { name: 'Tài khoản' }));
    assert.equal(await page.getByRole('dialog').count(), 0, run.name);
    assert.equal(count(mark, 'GET', '/streak/v1/question'), 0, run.name);
    assert.equal(count(mark, 'POST', '/v1/user/logout'), 0, run.name);
    // Runs after the zero sign-out count above, because this one is intended. It shows that the
    // protection has ended and does not swallow the learner's next taps.
    await signOutQuickly(page);
    await page.close();
    assert.deepEqual(errors, [], run.name);
  }
});
