/*
 * Drives the app's account pages in a browser against the dev server: editing the profile,
 * changing the password, deleting the account, signing out and using an anonymous account. Each
 * test opens a page that is already signed in, acts through visible labels and test ids, and
 * confirms the outcome on the page, in its session storage, or through the API and its journal.
 * All tests share one stack, so the server's account state is restored before each of them;
 * without that, a changed password or deleted learner would break the next sign-in. Each flow ends
 * by requiring that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePng } from '../devserver/src/routes/media';
import {
  apiCall,
  ENGLISH_LEARNER,
  LEARNER,
  signedInPage,
  signInToken,
  startStack,
  type Learner,
  type Stack,
} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

// Every flow starts from the seeded learners and well-behaved account routes.
beforeEach(() =>
  apiCall(stack, '/__dev/account', {
    body: { restore: true, deletionRefused: false, uploadRefused: false, logoutHanging: false },
  }),
);

/**
 * This account has a username and password like the others, yet the app treats it as anonymous
 * once signed in.
 */
const GUEST: Learner = { username: 'guest@orvel.example', password: 'guest123' };
const SECOND: Learner = { username: '0987654321', password: 'matkhau456' };

/**
 * These helpers double as assertions: waitFor rejects if nothing visible turns up in time. Taking
 * the first match avoids Playwright's error when several elements fit.
 */
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const onPage = (page: Page, route: string) => page.getByTestId(`page-${route}`).waitFor();
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click();
const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('userToken'));

/** The remote settings as served, without banners: their sheet would cover the pages. */
async function withoutBanners(page: Page): Promise<void> {
  // The request still goes to the server and only the answer is edited, so the other settings stay
  // as served.
  await page.route('**/__dev/remote_config', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, string>;
    delete settings.banners;
    await route.fulfill({ response, json: settings });
  });
}

/**
 * The default address is read at call time, after the before hook has set the stack. The settings
 * route is installed ahead of goto so that the first load is already covered.
 */
async function open(learner: Learner, language: 'vi' | 'en', address = stack.appUrl) {
  const opened = await signedInPage(stack, learner, { language });
  await withoutBanners(opened.page);
  await opened.page.goto(address);
  return opened;
}

/**
 * The tab is found by its Vietnamese name in the English flows too; waiting for the name proves
 * that the account's content has loaded.
 */
async function openAccountTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await shows(page, name);
}

type Profile = { data: { fullName?: string; avatar?: string } };
/**
 * Signs in afresh on each call, so it reads what the server holds, independent of the page's
 * session. It rejects once the learner's password no longer matches.
 */
const profileOf = async (learner: Learner) =>
  (
    await apiCall<Profile>(stack, '/v1/user/profile', {
      token: await signInToken(stack, learner),
    })
  ).data;

/**
 * Any rejection counts as false, whatever its cause.
 */
const signsIn = (learner: Learner) =>
  signInToken(stack, learner).then(
    () => true,
    () => false,
  );

test('a learner edits the name and the avatar, changes the password and deletes the account', async () => {
  const { page, errors } = await open(LEARNER, 'vi');
  await openAccountTab(page, 'Nguyễn Văn An');
  await page.getByText(/^Version: /).waitFor();
  await stack.screenshot(page, 'account-tab-vi');

  // The name: saved on leaving, after asking.
  await tap(page, 'Sửa thông tin');
  await onPage(page, 'edit_profile_screen');
  await stack.screenshot(page, 'edit-profile-vi');
  await page.getByTestId('edit-profile-name-input').fill('Nguyễn Lan Anh');
  await tap(page, 'Quay lại');
  await shows(page, 'Bạn có muốn lưu lại thay đổi thông tin?');
  await stack.screenshot(page, 'edit-profile-save-dialog-vi');
  await tap(page, 'Lưu');
  await shows(page, 'Nguyễn Lan Anh');
  assert.equal((await profileOf(LEARNER)).fullName, 'Nguyễn Lan Anh');

  // The avatar: a file from the page's chooser, sent as a multipart file, then shown.
  await tap(page, 'Sửa thông tin');
  await onPage(page, 'edit_profile_screen');
  // Listening starts before the tap, because the chooser event could otherwise fire with nobody
  // waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Đổi ảnh đại diện');
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(64, 64) });
  await shows(page, 'Your avatar will be updated after a few seconds');
  const upload = stack.api.journal.all().find((e) => e.rawPath === '/v1/file/upload');
  assert.match(String(upload?.headers['content-type']), /^multipart\/form-data; boundary=/);
  // The upload goes out under a numeric name, not me.png. The journal decodes bodies as latin1,
  // one character per byte, so the part headers stay matchable beside the binary image.
  assert.match(upload?.body ?? '', /name="files"; filename="\d+\.png"\r\nContent-Type: image\/png/);
  const avatar = (await profileOf(LEARNER)).avatar ?? '';
  assert.match(avatar, /\/media\/uploads\/\w+\.png$/);
  // The picture's element stays hidden under the view that paints it.
  await page.locator(`img[src="${avatar}"]`).first().waitFor({ state: 'attached' });
  await stack.screenshot(page, 'edit-profile-new-avatar-vi');

  // The password: only the new one signs in afterwards.
  await page
    .getByText('Your avatar will be updated after a few seconds')
    .waitFor({ state: 'detached' });
  await tap(page, 'Đổi mật khẩu');
  await onPage(page, 'change_password');
  await page.getByTestId('change-password-old-input').fill(LEARNER.password);
  await page.getByTestId('change-password-new-input').fill('mat-khau-moi');
  await stack.screenshot(page, 'change-password-vi');
  await tap(page, 'Lưu');
  await shows(page, 'Đổi mật khẩu thành công!');
  await onPage(page, 'edit_profile_screen');
  // LEARNER still holds the seeded password, so this tries the old one and the next line the new
  // one.
  assert.equal(await signsIn(LEARNER), false);
  assert.equal(await signsIn({ ...LEARNER, password: 'mat-khau-moi' }), true);

  // The deletion: a refusal keeps the learner signed in; an acceptance ends the session.
  await apiCall(stack, '/__dev/account', { body: { deletionRefused: true } });
  await tap(page, 'Xoá tài khoản');
  await shows(page, 'Xóa tài khoản?');
  await stack.screenshot(page, 'delete-account-dialog-vi');
  // Exact name matching tells the dialog's button from the page's longer "Xoá tài khoản".
  await tap(page, 'Xoá');
  await shows(page, 'Không thể xoá tài khoản lúc này');
  assert.ok(await storedToken(page), 'still signed in after a refused deletion');
  await apiCall(stack, '/__dev/account', { body: { deletionRefused: false } });
  await tap(page, 'Xoá tài khoản');
  await tap(page, 'Xoá');
  await onPage(page, 'login_home_screen');
  assert.equal(await storedToken(page), null);

  // The next learner on this device sees nothing of the first.
  await shows(page, 'Đã có tài khoản Pelmor?');
  const entry = page.getByTestId('login-entry');
  // Typed without its leading zero, 0987654321 becomes 987654321. The field must keep it that way,
  // and the sign-in below must still find the account.
  await entry.fill(SECOND.username.slice(1));
  assert.equal(await entry.inputValue(), SECOND.username.slice(1));
  await page.getByTestId('login-continue').click();
  await onPage(page, 'login_pass_screen');
  await page.getByTestId('login-password-input').fill(SECOND.password);
  await page.getByTestId('login-submit').click();
  await onPage(page, 'learning_options');
  await page.getByRole('button', { name: /tiếp tục/i }).click();
  await openAccountTab(page, 'Trần Thị Bình');
  // count() reads the page at once without waiting; it means something here because the second
  // learner's name has already appeared.
  assert.equal(await page.getByText('Nguyễn Lan Anh').count(), 0);
  assert.deepEqual(errors, []);
});

test('in English: the account pages, and a sign-out whose request hangs', async () => {
  const { page, errors } = await open(ENGLISH_LEARNER, 'en');
  await openAccountTab(page, 'Anna Smith');
  await stack.screenshot(page, 'account-tab-en');
  await tap(page, 'Edit profile');
  await onPage(page, 'edit_profile_screen');
  assert.equal(await page.getByText('Institution').count(), 0);
  await stack.screenshot(page, 'edit-profile-en');
  await tap(page, 'Change Password');
  await onPage(page, 'change_password');
  await stack.screenshot(page, 'change-password-en');
  // Nothing was edited, so going back asks no question about saving.
  await tap(page, 'Back');
  await onPage(page, 'edit_profile_screen');
  await tap(page, 'Back');
  await shows(page, 'Sign out');

  // From here the server leaves the logout request hanging, so the app has to end the session
  // without its answer.
  await apiCall(stack, '/__dev/account', { body: { logoutHanging: true } });
  const started = Date.now();
  await tap(page, 'Sign out');
  await onPage(page, 'login_home_screen');
  assert.ok(Date.now() - started < 15_000, 'the sign-out is bounded');
  // The journal entry is written before the route handler runs, so a request that is never
  // answered is still listed.
  assert.ok(
    stack.api.journal.all().some((e) => e.rawPath === '/v1/user/logout'),
    'the sign-out was asked for',
  );
  assert.equal(await storedToken(page), null);
  assert.deepEqual(errors, []);
});

// Registers one test per language, each with its own page and screenshots.
for (const language of ['vi', 'en'] as const) {
  test(`the anonymous account and the reset page (${language})`, async () => {
    const { page, errors } = await open(GUEST, language, `${stack.appUrl}/#open=reset_password`);
    await onPage(page, 'reset_password');
    await page.getByTestId('reset-password-new').fill('moi');
    // The two entries differ only by a trailing space, so the mismatch notice shows that the
    // confirmation is compared untrimmed.
    await page.getByTestId('reset-password-confirm').fill('moi ');
    // This label, Save and the mismatch notice are in English in both runs; on this page only the
    // back button's name follows the language.
    await tap(page, 'SHOW New password');
    await stack.screenshot(page, `reset-password-${language}`);
    await tap(page, 'Save');
    await shows(page, 'Password not match');
    await page.getByText('Password not match').waitFor({ state: 'detached' });
    await tap(page, language === 'vi' ? 'Quay lại' : 'Back');
    // An anonymous account shows this message where a learner's name would be awaited.
    await openAccountTab(page, 'You must be signed in to access this feature');
    assert.equal(await page.getByText('Khách').count(), 0);
    await stack.screenshot(page, `account-anonymous-${language}`);
    await tap(page, 'Sign In');
    await onPage(page, 'login_home_screen');
    // The anonymous session had a token of its own, and choosing to sign in must drop it.
    assert.equal(await storedToken(page), null);
    assert.deepEqual(errors, []);
  });
}
