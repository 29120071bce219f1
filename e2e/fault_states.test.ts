/**
 * Every call a learner waits on, under every fault the devserver can script: what the
 * learner sees (by its text), and that once the fault is gone one retry, or one return to
 * the tab, shows the content. Then the connection cut while on home and restored.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Fault } from '../devserver/src/faults';
import { ENGLISH_LEARNER, LEARNER, signedInPage, startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

afterEach(() => stack.api.faults.clear());

const SMALL = { width: 320, height: 568 };
const ERROR_TITLE = 'We’ll be back shortly!';
const EMPTY_MESSAGE = 'Không có dữ liệu, vui lòng quay lại sau nha';

type FaultKind = '500' | 'late' | 'no data' | 'malformed';
const KINDS: readonly FaultKind[] = ['500', 'late', 'no data', 'malformed'];

/**
 * The fault of each kind. "late" answers past the call's own bound, or, for a call the
 * app does not bound, a few seconds late. `sideEffects`: a late answer never reaches the
 * route, so a retry meets the server as it was.
 */
function faultOf(kind: FaultKind, boundMs?: number, sideEffects = false): Fault {
  switch (kind) {
    case '500':
      return { status: 500 };
    case 'late':
      return boundMs ? { delayMs: boundMs + 1000, drop: sideEffects } : { delayMs: 3000 };
    case 'no data':
      return { status: 200, body: { meta: { code: 200, message: 'Success' } } };
    case 'malformed':
      return { status: 200, body: '{"meta":{"code":200},"data":{"streak"' };
  }
}

/** Waits until the server has been asked `count` times since `since`. */
async function asked(method: string, path: string, since: number, count = 1): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const n = stack.api.journal
      .all()
      .filter((e) => e.method === method && e.rawPath === path && e.time >= since).length;
    if (n >= count) return;
    if (Date.now() > deadline) throw new Error(`${method} ${path} was not asked`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Taps `target` where it is drawn, once it is what lies under that point: a page that came
 * during a run of taps takes taps only once it has settled.
 */
async function tapWhereShown(target: Locator): Promise<void> {
  await target.waitFor({ timeout: 20_000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the control has a box');
  const page = target.page();
  const viewport = page.viewportSize()!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  assert.ok(x > 0 && x < viewport.width && y > 0 && y < viewport.height, 'inside the screen');
  const handle = await target.elementHandle();
  await page.waitForFunction(
    ({ el, x, y }) => el !== null && el.contains(document.elementFromPoint(x, y)),
    { el: handle, x, y },
    { timeout: 5000 },
  );
  await page.mouse.click(x, y);
}

/** What the page shows is never an empty screen: some text or control is visible. */
async function assertNotBlank(page: Page): Promise<void> {
  const shown = await page.evaluate(() => document.body.innerText.trim().length);
  assert.ok(shown > 0, 'the page shows something');
}

/** A signed-in app (not opened yet); `done` checks that no page error happened. */
async function openHome(viewport = SMALL): Promise<{ page: Page; done(): Promise<void> }> {
  const { page, errors } = await signedInPage(stack, LEARNER, { viewport });
  await page.addInitScript(() => {
    // No banner sheet: it is only for the first openings of home.
    const box = JSON.parse(localStorage.getItem('kBaseBox') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('kBaseBox', JSON.stringify({ ...box, openHomeCount: 99 }));
  });
  return {
    page,
    async done() {
      assert.deepEqual(errors, []);
      await page.close();
    },
  };
}

type TabCall = {
  name: string;
  path: string;
  tab: number;
  /** The tab's own page. */
  container: string;
  /** How long the app waits for the call. */
  bound: number;
  content: (page: Page) => Locator;
  loading: (page: Page) => Locator;
};

const tabCalls: readonly TabCall[] = [
  {
    name: 'journey',
    container: 'tab-vocabulary',
    path: '/streak/v1/stream',
    tab: 2,
    bound: 10_000,
    content: (p) => p.getByRole('button', { name: 'Giác quan', exact: true }),
    loading: (p) => p.getByTestId('path-loading'),
  },
  {
    name: 'reading',
    container: 'tab-reading',
    path: '/streak/v1/rendering',
    tab: 1,
    bound: 10_000,
    content: (p) => p.getByRole('button', { name: /^Khám bệnh/ }),
    loading: (p) => p.getByTestId('path-loading'),
  },
  {
    name: 'exam list',
    container: 'page-home_exam_screen',
    path: '/streak/v1/exam',
    tab: 3,
    bound: 10_000,
    content: (p) =>
      p.getByRole('button', { name: 'Nhi khoa' }).and(p.locator('[data-testid^="exam-group-"]')),
    loading: (p) => p.getByTestId('base-list-skeleton'),
  },
  {
    name: 'pronunciation slides',
    container: 'tab-spelling',
    path: '/streak/v1/pronoun/slide',
    tab: 0,
    bound: 10_000,
    content: (p) => p.getByRole('button', { name: 'Cơ thể người' }),
    loading: (p) => p.getByTestId('spelling-skeleton'),
  },
  {
    name: 'account profile',
    container: 'tab-account',
    path: '/v1/user/profile',
    tab: 4,
    bound: 5000,
    content: (p) => p.getByTestId('tab-account').getByRole('heading', { name: 'Nguyễn Văn An' }),
    loading: (p) => p.getByTestId('account-loading'),
  },
];

const tabButton = (page: Page, tab: number) => page.getByTestId(`home-bar-${tab}`);

/**
 * One call's four rows in one browser context: each row opens the app with the fault
 * set, checks the state shown, removes the fault and retries once.
 */
for (const call of tabCalls) {
  test(`${call.name}: each fault shows its state, and one retry the content`, async () => {
    const { page, done } = await openHome();
    for (const kind of KINDS) {
      stack.api.faults.set('GET', call.path, faultOf(kind, call.bound));
      const since = Date.now();
      await page.goto(`${stack.appUrl}/?row=${encodeURIComponent(kind)}`);
      await tabButton(page, 0).waitFor({ timeout: 30_000 });
      if (call.tab !== 0) await tabButton(page, call.tab).click();
      await asked('GET', call.path, since);
      if (kind === 'late') await call.loading(page).waitFor();
      const tab = page.getByTestId(call.container);
      await tab.getByText(ERROR_TITLE).waitFor({ timeout: 20_000 });
      await assertNotBlank(page);
      if (kind === '500') await stack.screenshot(page, `fault-${call.name.replace(/ /g, '-')}`);
      stack.api.faults.clear();
      await tapWhereShown(tab.getByRole('button', { name: 'Thử lại', exact: true }));
      await call.content(page).waitFor({ timeout: 15_000 });
    }
    await done();
  });
}

/** The journal's requests of `path` since `since`. */
const askedSince = (path: string, since: number) =>
  stack.api.journal.all().filter((e) => e.method === 'GET' && e.rawPath === path && e.time >= since)
    .length;

for (const call of tabCalls.filter((c) => c.name === 'journey' || c.name === 'reading')) {
  test(`${call.name} held 45 s: the error view within 15 s; shown again it asks again; a retry shows the path`, async () => {
    const { page, done } = await openHome();
    stack.api.faults.set('GET', call.path, { delayMs: 45_000 });
    const since = Date.now();
    await page.goto(stack.appUrl);
    await tabButton(page, 0).waitFor({ timeout: 30_000 });
    await tabButton(page, call.tab).click();
    await asked('GET', call.path, since);
    const asking = Date.now();
    await call.loading(page).waitFor();
    const tab = page.getByTestId(call.container);
    // Within 15 s of the request: the bound is 10 s, not the server's 45.
    await tab.getByText(ERROR_TITLE).waitFor({ timeout: 15_000 - (Date.now() - asking) });
    await tab.getByRole('button', { name: 'Thử lại', exact: true }).waitFor();

    // Another tab and back: the tab asks again by itself, and fails again within its bound.
    const before = askedSince(call.path, since);
    await tabButton(page, call.tab === 1 ? 2 : 1).click();
    const back = Date.now();
    await tabButton(page, call.tab).click();
    await asked('GET', call.path, since, before + 1);
    await call.loading(page).waitFor();
    await tab.getByText(ERROR_TITLE).waitFor({ timeout: 15_000 - (Date.now() - back) });

    stack.api.faults.clear();
    await tapWhereShown(tab.getByRole('button', { name: 'Thử lại', exact: true }));
    await call.content(page).waitFor({ timeout: 15_000 });
    assert.equal(await tab.getByText(ERROR_TITLE).count(), 0);
    await done();
  });
}

test('exam detail: each fault shows its state, and one retry the content', async () => {
  const { page, done } = await openHome();
  await page.goto(stack.appUrl);
  await tabButton(page, 3).click();
  const group = page
    .getByRole('button', { name: 'Nhi khoa' })
    .and(page.locator('[data-testid^="exam-group-"]'));
  const detail = page.getByTestId('page-exam_detail_screen');
  for (const kind of KINDS) {
    stack.api.faults.set('GET', '/streak/v1/exam/12', faultOf(kind, 10_000));
    await tapWhereShown(group);
    if (kind === 'late') await detail.getByTestId('base-list-skeleton').waitFor();
    await detail.getByText(ERROR_TITLE).waitFor({ timeout: 20_000 });
    stack.api.faults.clear();
    await tapWhereShown(detail.getByRole('button', { name: 'Thử lại', exact: true }));
    await detail.getByRole('button', { name: 'Đề số 3' }).waitFor({ timeout: 15_000 });
    await detail.getByRole('button', { name: 'Đóng' }).click();
    await detail.waitFor({ state: 'detached' });
  }
  await done();
});

/** Signed out, from the sign-in page to a filled registration form. */
async function openRegistration(username: string): Promise<Page> {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('page-login_home_screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('already-have-account').click();
  await page.getByTestId('create-account').click();
  await page.getByTestId('page-register_screen').waitFor();
  await page.getByTestId('register-username-input').fill(username);
  await page.getByTestId('register-password-input').fill('matkhau789');
  await page.getByTestId('register-full-name-input').fill('Lê Minh');
  return page;
}

const universityPage = (page: Page) => page.getByTestId('page-select_university');
const barSays = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 20_000 });

async function backToForm(page: Page): Promise<void> {
  await universityPage(page).getByRole('button', { name: 'Quay lại' }).click();
  await universityPage(page).waitFor({ state: 'detached' });
}

test('name check and university list: each fault shows its state, and one retry goes on', async () => {
  const page = await openRegistration('hoc.vien.moi@example.com');
  const next = page.getByTestId('register-next');
  // Only the server's "taken" answer says the account exists.
  const nameCheck: Record<FaultKind, string | undefined> = {
    '500': 'Scripted fault',
    late: undefined,
    'no data': undefined,
    malformed: 'An unexpected error occurred',
  };
  for (const kind of KINDS) {
    stack.api.faults.set('POST', '/v1/account/validate', faultOf(kind));
    await tapWhereShown(next);
    const message = nameCheck[kind];
    if (message) {
      await barSays(page, message);
      assert.equal(await page.getByText('Tài khoản đã tồn tại trên hệ thống').count(), 0);
      stack.api.faults.clear();
      await tapWhereShown(next);
    } else if (kind === 'late') {
      await page.getByTestId('loading-overlay').waitFor();
    }
    await universityPage(page).getByText('Đại học Y Hà Nội').waitFor({ timeout: 15_000 });
    stack.api.faults.clear();
    await backToForm(page);
  }

  const listShows: Record<FaultKind, string> = {
    '500': ERROR_TITLE,
    late: 'Đại học Y Hà Nội',
    'no data': EMPTY_MESSAGE,
    malformed: ERROR_TITLE,
  };
  for (const kind of KINDS) {
    stack.api.faults.set('GET', '/v1/master/list', faultOf(kind));
    await tapWhereShown(next);
    if (kind === 'late') await universityPage(page).getByTestId('base-list-skeleton').waitFor();
    await universityPage(page).getByText(listShows[kind]).waitFor({ timeout: 15_000 });
    stack.api.faults.clear();
    if (kind !== 'late')
      await tapWhereShown(universityPage(page).getByRole('button', { name: 'Thử lại' }));
    await universityPage(page).getByText('Đại học Y Hà Nội').waitFor({ timeout: 15_000 });
    await backToForm(page);
  }
  await page.close();
});

test('registration: each fault says it failed, and one more tap registers', async () => {
  const shows: Record<FaultKind, string> = {
    '500': 'Scripted fault',
    late: 'Something went wrong, please try later.',
    'no data': 'Có lỗi xảy ra, vui lòng thử lại sau.',
    malformed: 'An unexpected error occurred',
  };
  for (const [index, kind] of KINDS.entries()) {
    const page = await openRegistration(`hoc.vien.${index}@example.com`);
    await page.getByTestId('register-next').click();
    await universityPage(page).getByRole('radio', { name: 'Đại học Y Hà Nội' }).click();
    stack.api.faults.set('POST', '/v1/account/register', faultOf(kind, 5000, true));
    const go = page.getByTestId('university-next');
    await tapWhereShown(go);
    await barSays(page, shows[kind]);
    // Still on the university page, the pick kept: nothing counted as done.
    assert.equal(await universityPage(page).count(), 1);
    stack.api.faults.clear();
    await tapWhereShown(go);
    await page.getByTestId('page-learning_options').waitFor({ timeout: 15_000 });
    await page.close();
  }
});

test('e-mail code: a failed send says so and sends again; a late one still arrives', async () => {
  const { page } = await signedInPage(stack, ENGLISH_LEARNER, { language: 'en' });
  const sent = 'A verification code has been sent to your email!';
  for (const kind of KINDS) {
    stack.api.faults.set('POST', '/v1/account/send-mail-verify', faultOf(kind));
    const since = Date.now();
    await page.goto(`${stack.appUrl}/?row=${encodeURIComponent(kind)}#verify-email`);
    await page.getByTestId('page-verify_email').waitFor({ timeout: 30_000 });
    await asked('POST', '/v1/account/send-mail-verify', since);
    if (kind === 'late' || kind === 'no data') {
      // A late answer is still an answer; a meta-only answer is what a send answers.
      await barSays(page, sent);
      continue;
    }
    await barSays(page, 'The code could not be sent. Please send it again.');
    assert.equal(await page.getByText(sent).count(), 0);
    stack.api.faults.clear();
    await tapWhereShown(page.getByRole('button', { name: 'Send again' }));
    await barSays(page, sent);
    await page.getByRole('button', { name: 'Resend' }).waitFor();
  }
  await page.close();
});

test('the connection cut on home and restored: every tab shows content after at most one retry', async () => {
  const { page, done } = await openHome();
  await page.goto(stack.appUrl);
  const spelling = tabCalls.find((c) => c.tab === 0)!;
  await spelling.content(page).waitFor({ timeout: 30_000 });
  // Marks this document: a reload of the app would lose it.
  await page.evaluate(() => ((window as unknown as { __sameApp: boolean }).__sameApp = true));
  stack.api.faults.set('*', '*', { drop: true });
  for (const call of tabCalls.filter((c) => c !== spelling)) {
    await tabButton(page, call.tab).click();
    await page.getByTestId(call.container).getByText(ERROR_TITLE).waitFor({ timeout: 20_000 });
    await assertNotBlank(page);
  }
  stack.api.faults.clear();
  for (const call of tabCalls) {
    await tabButton(page, call.tab).click();
    const content = call.content(page);
    const retry = page.getByTestId(call.container).getByRole('button', { name: 'Thử lại' });
    // Shown again after a failure, a tab loads by itself; a retry is offered otherwise.
    const first = await Promise.race([
      content.waitFor({ timeout: 15_000 }).then(() => 'content'),
      retry.waitFor({ timeout: 15_000 }).then(() => 'retry'),
    ]);
    if (first === 'retry' && !(await content.isVisible())) {
      await tapWhereShown(retry);
      await content.waitFor({ timeout: 15_000 });
    }
  }
  assert.equal(
    await page.evaluate(() => (window as unknown as { __sameApp?: boolean }).__sameApp),
    true,
  );
  await done();
});
