/**
 * Feedback where a learner used to wait or be misled: the avatar upload on a slow link,
 * a password change the server holds, a guideline page that tries to take over the app,
 * the announcer's text after its page has gone, and a university search that leaves a
 * few items.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePng } from '../devserver/src/routes/media';
import {
  apiCall,
  LEARNER,
  signedInPage,
  signInToken,
  startStack,
  type Learner,
  type Stack,
} from './harness';
import { quizDriver } from './quiz_driver';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

// The tests share one server and change accounts on it (a new avatar, a new password), so each
// starts from restored ones.
beforeEach(() => apiCall(stack, '/__dev/account', { body: { restore: true } }));
// The password fault below has no `times`, so it would hold every later change request if it were
// not cleared.
afterEach(() => stack.api.faults.clear());

// A held password change still reaches the server later: it never touches the others' learner.
const SECOND: Learner = { username: '0987654321', password: 'matkhau456' };

/**
 * The driver gets a function because `stack` is still unset when this line runs; `before` fills it
 * later.
 */
const { openQuiz, questionsOf, play, finish } = quizDriver(() => stack);

const onPage = (page: Page, route: string) => page.getByTestId(`page-${route}`).waitFor();
/**
 * `first()` matters when several buttons carry the same name: Playwright refuses to click a
 * locator that matches more than one element.
 */
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click();
const barSays = (page: Page, text: string, timeout = 15_000) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout });

/** The remote settings as served, without banners: their sheet would cover the pages. */
async function withoutBanners(page: Page): Promise<void> {
  // The real request still goes out, and its status and headers are reused; only the `banners` key
  // is taken from the JSON.
  await page.route('**/__dev/remote_config', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, string>;
    delete settings.banners;
    await route.fulfill({ response, json: settings });
  });
}

async function openEditor(learner: Learner, name: string): Promise<Page> {
  const { page } = await signedInPage(stack, learner);
  // The route must be in place before `goto`, or the settings could be fetched with their banners
  // first.
  await withoutBanners(page);
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await page.getByText(name, { exact: true }).first().waitFor({ timeout: 20_000 });
  await tap(page, 'Sửa thông tin');
  await onPage(page, 'edit_profile_screen');
  return page;
}

async function pickPicture(page: Page, picture: Buffer): Promise<void> {
  // The wait starts before the tap, since a chooser that opened before anyone listened would be
  // missed. It is awaited only after the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Đổi ảnh đại diện');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
}

test('two avatar picks on a slow upload: the upload shows over the picture, and the second picture is the avatar', async () => {
  const page = await openEditor(LEARNER, 'Nguyễn Văn An');
  // Different sizes give different PNG bytes, so the comparison at the end can tell which picture
  // was stored.
  const first = makePng(64, 64);
  const second = makePng(48, 48);
  // The first upload is held 5 s; the second is answered at once.
  stack.api.faults.set('POST', '/v1/file/upload', { delayMs: 5000, times: 1 });
  await pickPicture(page, first);
  const veil = page.getByRole('progressbar', { name: 'Đang tải ảnh đại diện lên' });
  await veil.waitFor();
  const avatar = await page.getByTestId('edit-profile-avatar').boundingBox();
  const veilBox = await veil.boundingBox();
  assert.ok(avatar && veilBox, 'both are on screen');
  // Centres are compared, not sizes: an avatar at x 100, 80 wide, and a veil at x 110, 60 wide,
  // both centre on 140. Less than 2 px of difference is allowed on each axis.
  assert.ok(
    Math.abs(veilBox.x + veilBox.width / 2 - (avatar.x + avatar.width / 2)) < 2 &&
      Math.abs(veilBox.y + veilBox.height / 2 - (avatar.y + avatar.height / 2)) < 2,
    'the upload state covers the avatar',
  );
  await stack.screenshot(page, 'avatar-uploading');
  // The second pick comes while the first is still held. The delay runs before the upload route,
  // so the first picture may be handled last, and it must not win.
  await pickPicture(page, second);
  await veil.waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByText('Your avatar will be updated after a few seconds').first().waitFor();

  const uploads = stack.api.journal.all().filter((e) => e.rawPath === '/v1/file/upload');
  assert.equal(uploads.length, 2);
  const token = await signInToken(stack, LEARNER);
  const profile = await apiCall<{ data: { avatar: string } }>(stack, '/v1/user/profile', { token });
  // The bytes are read back from the address in the profile, which checks what the server stored
  // apart from what the page shows.
  const stored = Buffer.from(await (await fetch(profile.data.avatar)).arrayBuffer());
  assert.ok(stored.equals(second), 'the server keeps the second picture');
  // `attached` asks only that an image with this address is in the document, not that it is
  // visible.
  await page.locator(`img[src="${profile.data.avatar}"]`).first().waitFor({ state: 'attached' });
});

test('a password change held 75 s: the error bar within about 10 s, the fields kept; Escape leaves while it runs', async () => {
  const page = await openEditor(SECOND, 'Trần Thị Bình');
  await tap(page, 'Đổi mật khẩu');
  await onPage(page, 'change_password');
  const oldField = page.getByTestId('change-password-old-input');
  const newField = page.getByTestId('change-password-new-input');
  await oldField.fill(SECOND.password);
  await newField.fill('mat-khau-moi');
  // Without `times` the fault holds the second save as well, which the Escape part relies on.
  stack.api.faults.set('POST', '/v1/user/change-pass', { delayMs: 75_000 });
  const started = Date.now();
  await tap(page, 'Lưu');
  await page.getByTestId('loading-overlay').waitFor();
  await barSays(page, 'Something went wrong, please try later.', 20_000);
  const waited = Date.now() - started;
  // A bar before 9 s would point to some other failure than the timeout; after 13 s the learner
  // has waited too long. `barSays` may wait 20 s, so a bar that is somewhat late fails here with
  // its measured time.
  assert.ok(waited > 9_000 && waited < 13_000, `the error bar came after ${waited} ms`);
  // `count` does not wait, so the overlay must already be gone once the bar is seen.
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  assert.deepEqual(
    [await oldField.inputValue(), await newField.inputValue()],
    [SECOND.password, 'mat-khau-moi'],
  );

  // Saved again and left by Escape while the server still holds it.
  await tap(page, 'Lưu');
  // Escape is pressed only once the overlay is up; earlier, it would merely test leaving an idle
  // page.
  await page.getByTestId('loading-overlay').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('page-change_password').waitFor({ state: 'detached' });
  await onPage(page, 'edit_profile_screen');
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
});

test('a guideline page whose script sets top.location, opens dialogs and windows: the app stays where it was', async () => {
  const { page } = await openQuiz({ code: 'R501' }, LEARNER);
  const away = `${stack.api.url}/guide/away.html`;
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
  // block the page. Each is recorded, then dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Each attempt has its own `try`, so one the browser blocks with an exception does not stop the
  // next. The script runs on load and again on the click, thus both without and with a user
  // gesture.
  const takeOver = `
    try { alert('over the app'); } catch (e) {}
    try { top.location.href = ${JSON.stringify(away)}; } catch (e) {}
    try { window.open(${JSON.stringify(away)}, '_top'); } catch (e) {}`;
  // away.html is left out of the stub so that a navigation that succeeds reaches the server and
  // shows in its journal.
  await page.route(
    (url) => url.pathname.startsWith('/guide/') && url.pathname !== '/guide/away.html',
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><head><meta charset="utf-8"></head><body>
          <h1>Hướng dẫn</h1><button id="go">Đi tiếp</button>
          <script>
            ${takeOver}
            document.getElementById('go').addEventListener('click', function () {
              ${takeOver}
              // Said once the attempts are over, if this page is still there to say it.
              setTimeout(function () {
                parent.postMessage(JSON.stringify({ channel: 'Toaster', message: 'Trang vẫn ở trong khung' }), '*');
              }, 300);
            });
          </script></body></html>`,
      }),
  );
  await page.getByRole('button', { name: 'Hướng dẫn' }).click();
  const frame = page.frameLocator('iframe[title="guideline"]');
  // A tap inside the page lends its script the learner's gesture.
  await frame.getByRole('button', { name: 'Đi tiếp' }).click();
  // The checks below look for things that did not happen and would pass at once if made too early.
  // This message comes 300 ms after the last attempts, so they have had their chance.
  await page.getByText('Trang vẫn ở trong khung').first().waitFor();
  assert.ok(page.url().startsWith(stack.appUrl), `the app's window shows ${page.url()}`);
  assert.ok(await page.getByTestId('page-quiz_text_screen').isVisible());
  assert.deepEqual(dialogs, []);
  assert.equal(stack.api.journal.all().filter((e) => e.rawPath === '/guide/away.html').length, 0);
  // A popup would be a second page of the same context, which neither the address nor the journal
  // check is sure to notice.
  assert.equal(page.context().pages().length, 1, 'no window was opened');
});

test("the completion text leaves the announcer's live region with its page", async () => {
  const { page, token } = await openQuiz({ code: '1203', practice: true, full: true }, LEARNER);
  const set = await questionsOf('1203', token);
  // Every question is answered correctly, which leads to the AMAZING text awaited below.
  await play(page, set, { feedback: true, right: () => true });
  await finish(page, 'announcer-completion');
  const region = page.getByTestId('announcer');
  // `attached` is enough because a live region is often hidden from view while screen readers
  // still read it.
  await region.filter({ hasText: 'AMAZING' }).waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  // The region itself must outlive the page: if it were missing, `?.` would give undefined, which
  // is not '', and the wait would time out.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="announcer"]')?.textContent === '',
  );
});

test('a university search that leaves one item loads the rest of the list, and no spinner stays under the result', async () => {
  // This page is not signed in, since the university list is reached through registration.
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('page-login_home_screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('already-have-account').click();
  await page.getByTestId('create-account').click();
  await onPage(page, 'register_screen');
  await page.getByTestId('register-username-input').fill('tim.truong@example.com');
  await page.getByTestId('register-password-input').fill('matkhau789');
  await page.getByTestId('register-full-name-input').fill('Lê Minh');
  await page.getByTestId('register-next').click();
  const list = page.getByTestId('page-select_university');
  // Seeing this university first proves the unfiltered list had loaded, so its absence at the end
  // is the work of the search.
  await list.getByText('Đại học Y Hà Nội').waitFor({ timeout: 15_000 });
  await page.getByTestId('university-search-search').click();
  // Typed without accents, the words must still find "Điều dưỡng".
  await page.getByTestId('university-search-search-input').fill('dieu duong');
  // The last of them stands on the third page of the list.
  await list.getByText('Đại học Đồng Tháp - Khoa Điều dưỡng').waitFor({ timeout: 15_000 });
  await list.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
  // The count is read once, without retrying, so it has to come after the last match has appeared
  // and the spinner has gone; before that, later pages could still add rows.
  assert.equal(await list.getByRole('radio').count(), 7);
  assert.equal(await list.getByText('Đại học Y Hà Nội').count(), 0);
  await stack.screenshot(page, 'university-search-complete');
});
