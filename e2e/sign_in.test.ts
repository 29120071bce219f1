/*
 * Drives the sign-in, registration and e-mail verification screens in a browser against one shared
 * stack, checking both what the page shows and what the development server received. Pages come
 * from freshPage or signedInPage and pass through watched, which gathers their console lines and
 * the pages themselves for the last test to search. The tests lean on running in the order
 * written: accounts and journal entries carry over, while faults and account switches are reset
 * after each test. Some tests clear the journal before counting requests; the second and third
 * count from the start of the run.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiCall, LEARNER, signedInPage, startStack, type Learner, type Stack } from './harness';

let stack: Stack;
/** Every console line of every page, to check no secret is ever printed. */
const consoleLines: string[] = [];
const pages: Page[] = [];

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

afterEach(async () => {
  // Runs even when a test fails halfway, so a fault or a switch left on cannot spoil the next
  // test. The journal and the created accounts are not touched here.
  stack.api.faults.clear();
  await apiCall(stack, '/__dev/account', {
    body: { registrationRefused: false, nameCheckDropped: false },
  });
});

/** A fresh browser context, signed out, in the language its device locale gives. */
async function freshPage(language: 'vi' | 'en' = 'vi'): Promise<Page> {
  const page = await stack.newPage({ locale: language === 'vi' ? 'vi-VN' : 'en-US' });
  return watched(page);
}

/**
 * The listener hears nothing printed before it is attached, so a page has to be handed over before
 * it opens the app address. The same page is returned, which lets the call wrap its creation.
 */
function watched(page: Page): Page {
  page.on('console', (message) => consoleLines.push(message.text()));
  pages.push(page);
  return page;
}

/**
 * Playwright refuses to act on a locator that matches several elements, so first picks one when
 * the same text stands in more than one place. The wait is for a visible element, and a timeout
 * fails the test.
 */
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const onPage = (page: Page, route: string) => page.getByTestId(`page-${route}`).waitFor();

/** Everything the page keeps in its two storages, as one text. */
const stored = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));

/**
 * Replaces whatever the two fields held and sends the form. It does not wait for the outcome, so
 * callers check for the next page or the error themselves.
 */
async function fillPasswordScreen(page: Page, learner: Learner): Promise<void> {
  await page.getByTestId('login-username-input').fill(learner.username);
  await page.getByTestId('login-password-input').fill(learner.password);
  await page.getByTestId('login-submit').click();
}

test('Vietnamese sign-in: number checks, a refused password, the first sign-in and a later one', async () => {
  const page = await freshPage('vi');
  await page.goto(stack.appUrl);
  await onPage(page, 'login_home_screen');
  await shows(page, 'Đã có tài khoản Pelmor?');
  await stack.screenshot(page, 'sign-in-home-vi');
  const entry = page.getByTestId('login-entry');
  const next = page.getByTestId('login-continue');

  // Three entries walk the number check: a leading 0 gets its own message, the five digits of
  // 91234 are refused as invalid, and nine digits without the 0 go through to the password page.
  await entry.fill('0912 345 678');
  await next.click();
  await shows(page, 'Bỏ số 0 ở đầu đi bạn êi');
  await entry.fill('91234');
  await next.click();
  await shows(page, 'Số điện thoại vừa nhập không hợp lệ, vui lòng thử lại');

  await entry.fill('912345678');
  await next.click();
  await onPage(page, 'login_pass_screen');
  assert.equal(await page.getByTestId('login-username-input').inputValue(), LEARNER.username);
  await stack.screenshot(page, 'sign-in-password-vi');

  // Same user name, wrong password. The message is awaited before storage is read: read earlier,
  // it would hold no token whatever the refusal did.
  await fillPasswordScreen(page, { ...LEARNER, password: 'not-the-password' });
  await shows(page, 'Sai tên đăng nhập hoặc mật khẩu');
  assert.doesNotMatch(await stored(page), /userToken|not-the-password/);

  await page.getByTestId('login-password-input').fill(LEARNER.password);
  await page.getByTestId('login-submit').click();
  await onPage(page, 'learning_options');
  const kept = await stored(page);
  // The token is kept but the password is not. The password serves as a regular expression below,
  // so it must hold no characters with a special meaning there.
  assert.match(kept, /"userToken":"dev-/);
  assert.doesNotMatch(kept, new RegExp(LEARNER.password));

  // A new tab of the same browser: no session (it lived in the tab), first login done.
  const later = watched(await page.context().newPage());
  await later.goto(stack.appUrl);
  await onPage(later, 'login_home_screen');
  await later.getByTestId('login-entry').fill('912345678');
  await later.getByTestId('login-continue').click();
  await onPage(later, 'login_pass_screen');
  await later.getByTestId('login-password-input').fill(LEARNER.password);
  await later.getByTestId('login-submit').click();
  // The first sign-in ended on learning_options and this one on home: tabs of one context share
  // localStorage, though not sessionStorage.
  await onPage(later, 'home');
});

test('Vietnamese registration through a university found by a Vietnamese search, then an English sign-in', async () => {
  const email = 'lan.nguyen@example.com';
  // The space at the end matters: if the form trimmed it, the comparison of the request body below
  // would fail.
  const password = 'mat khau 9 ';
  const page = await freshPage('vi');
  await page.goto(stack.appUrl);
  await onPage(page, 'login_home_screen');
  await page.getByTestId('already-have-account').click();
  await onPage(page, 'login_pass_screen');
  await page.getByTestId('create-account').click();
  await onPage(page, 'register_screen');
  await page.getByTestId('register-username-input').fill(email);
  await page.getByTestId('register-password-input').fill(password);
  await page.getByTestId('register-full-name-input').fill('Nguyễn Lan');
  await stack.screenshot(page, 'register-vi');
  await page.getByTestId('register-next').click();

  await onPage(page, 'select_university');
  await shows(page, 'Đại học Y Hà Nội');
  await stack.screenshot(page, 'university-vi');
  await page.getByTestId('university-search-search').click();
  await page.getByTestId('university-search-search-input').fill('dược huế');
  await page.getByText('Đại học Y Hà Nội', { exact: true }).waitFor({ state: 'hidden' });
  // The search says what it found; the one pick of the list is a radio of one named group.
  await page
    .getByTestId('announcer')
    .filter({ hasText: /^1 kết quả$/ })
    .waitFor({ state: 'attached' });
  const list = page.getByRole('radiogroup', { name: 'Chọn trường' });
  await list.getByRole('radio', { name: 'Đại học Y Dược Huế', checked: false }).click();
  await list.getByRole('radio', { name: 'Đại học Y Dược Huế', checked: true }).waitFor();
  await stack.screenshot(page, 'university-picked-vi');
  await page.getByTestId('university-next').click();
  await onPage(page, 'learning_options');

  // No journal reset comes before this count; it holds because the test above registers nobody.
  const sent = stack.api.journal.all().filter((e) => e.rawPath === '/v1/account/register');
  assert.equal(sent.length, 1);
  // The journal keeps a body as latin1 text, one character per byte, so it is turned back into
  // bytes and then read as UTF-8, where a letter such as ễ takes three bytes. Three fields are
  // picked out, so others in the request do not affect the comparison.
  assert.deepEqual(
    (({ username, password, universityId }) => ({ username, password, universityId }))(
      JSON.parse(Buffer.from(sent[0]!.body, 'latin1').toString('utf8')),
    ),
    { username: email, password, universityId: 103 },
  );
  assert.doesNotMatch(await stored(page), /mat khau 9/);

  // Later, elsewhere, in English: the pill switches every text, and the password as typed works.
  const later = await freshPage('vi');
  await later.goto(stack.appUrl);
  await onPage(later, 'login_home_screen');
  await later.getByTestId('language-pill').click();
  await onPage(later, 'select_language_screen');
  await stack.screenshot(later, 'select-language-vi');
  await later.getByRole('radio', { name: 'English' }).click();
  await later.getByTestId('language-done').click();
  await later.getByPlaceholder('Your email').waitFor();
  await shows(later, 'Already have an account?');
  await stack.screenshot(later, 'sign-in-home-en');
  await later.getByTestId('already-have-account').click();
  await onPage(later, 'login_pass_screen');
  await shows(later, 'Forgot Password?');
  await stack.screenshot(later, 'sign-in-password-en');
  // A separate context shares no storage with the registering one, so this sign-in rests on the
  // account held by the server and counts as a first one, ending on learning_options.
  await fillPasswordScreen(later, { username: email, password });
  await onPage(later, 'learning_options');
});

test('English registration: a taken name, a check without an answer, a refusal, then success', async () => {
  const page = await freshPage('en');
  await page.goto(stack.appUrl);
  await onPage(page, 'login_home_screen');
  // The language page left by its back button changes nothing.
  await page.getByTestId('language-pill').click();
  await onPage(page, 'select_language_screen');
  await page.getByRole('radio', { name: 'Vietnamese' }).click();
  await stack.screenshot(page, 'select-language-en');
  await page.getByTestId('vek-back-button').click();
  await page.getByTestId('page-select_language_screen').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Your email').waitFor();
  await page.getByTestId('login-entry').fill('anna@example.com');
  await page.getByTestId('login-continue').click();
  await onPage(page, 'register_screen');
  assert.equal(await page.getByTestId('register-username-input').inputValue(), 'anna@example.com');
  await page.getByTestId('register-password-input').fill('pw 1 ');
  await page.getByTestId('register-full-name-input').fill('Anna Two');
  await stack.screenshot(page, 'register-en');
  const next = page.getByTestId('register-next');
  await next.click();
  await shows(page, 'Account already exists in the system');

  // The next step waits for an error bar; a message left over from this attempt could be taken for
  // the new one.
  await page.getByText('Account already exists in the system').waitFor({ state: 'detached' });

  await page.getByTestId('register-username-input').fill('anna.two@example.com');
  // The name is new this time, but the check gets no answer. The form must report a failure
  // without claiming that the name is taken, which the label comparison below tells apart.
  await apiCall(stack, '/__dev/account', { body: { nameCheckDropped: true } });
  await next.click();
  const bar = page.getByTestId('snack-bar-ERROR');
  await bar.waitFor();
  await stack.screenshot(page, 'register-check-unanswered-en');
  assert.notEqual(await bar.getAttribute('aria-label'), 'Account already exists in the system');
  await bar.waitFor({ state: 'detached' });

  // Both switches are sent: the check answers again, and the registration itself is what gets
  // refused. The page stays on the form, so the click after that sends the same fields without
  // retyping.
  await apiCall(stack, '/__dev/account', {
    body: { nameCheckDropped: false, registrationRefused: true },
  });
  await next.click();
  await shows(page, 'Registration is closed for now');
  await onPage(page, 'register_screen');

  await apiCall(stack, '/__dev/account', { body: { registrationRefused: false } });
  await next.click();
  await onPage(page, 'learning_options');
  // Counts from the start of the run: one from the Vietnamese registration, then the refused and
  // the accepted one here, 1 + 1 + 1 = 3. The taken name and the unanswered check both stop before
  // a registration is sent. Run alone, this test would count 2.
  assert.equal(
    stack.api.journal.all().filter((e) => e.rawPath === '/v1/account/register').length,
    3,
  );
});

const journalOf = (path: string) => stack.api.journal.all().filter((e) => e.rawPath === path);

/** The English sign-up form, filled, from a fresh browser. */
async function englishForm(email: string, password: string): Promise<Page> {
  stack.api.journal.reset();
  const page = await freshPage('en');
  await page.goto(stack.appUrl);
  await onPage(page, 'login_home_screen');
  await page.getByPlaceholder('Your email').waitFor();
  await page.getByTestId('login-entry').fill(email);
  await page.getByTestId('login-continue').click();
  await onPage(page, 'register_screen');
  await page.getByTestId('register-password-input').fill(password);
  await page.getByTestId('register-full-name-input').fill('Lan Tran');
  return page;
}

test('a registration held past 5 s that the server carried out: the retry signs in and opens the first page', async () => {
  const email = 'held.past.five@example.com';
  const page = await englishForm(email, 'pw held 1');
  // With afterHandler the account is created first and the answer is what waits. At 8000 ms it
  // comes after the page has given up at 5 s, so the page reports a failure though the
  // registration took place. With times: 1 a later request meets no delay.
  stack.api.faults.set('POST', '/v1/account/register', {
    afterHandler: true,
    delayMs: 8000,
    times: 1,
  });
  await page.getByTestId('register-next').click();
  await shows(page, 'Something went wrong, please try later.');
  await page.getByTestId('snack-bar-ERROR').waitFor({ state: 'detached' });
  await onPage(page, 'register_screen');

  // The account is there: the check says the name is taken, and this is the learner's own.
  await page.getByTestId('register-next').click();
  await onPage(page, 'learning_options');
  await stack.screenshot(page, 'register-held-then-signed-in-en');
  // Two name checks but a single registration: the second click finds the name taken, then signs
  // in with the password on the form instead of registering again.
  assert.equal(journalOf('/v1/account/register').length, 1);
  assert.equal(journalOf('/v1/account/validate').length, 2);
  assert.match(await stored(page), /"userToken":"dev-/);
});

test('a Vietnamese registration whose automatic sign-in failed: the retry on the university page signs in', async () => {
  stack.api.journal.reset();
  const page = await freshPage('vi');
  await page.goto(stack.appUrl);
  await onPage(page, 'login_home_screen');
  await page.getByTestId('already-have-account').click();
  await onPage(page, 'login_pass_screen');
  await page.getByTestId('create-account').click();
  await onPage(page, 'register_screen');
  await page.getByTestId('register-username-input').fill('0933444555');
  await page.getByTestId('register-password-input').fill('matkhau789');
  await page.getByTestId('register-full-name-input').fill('Trần Lan');
  await page.getByTestId('register-next').click();
  await onPage(page, 'select_university');
  await page.getByRole('radio', { name: 'Đại học Y Hà Nội' }).click();
  // Set after the form is done, right before the click that registers and then signs in, so the
  // single 503 hits the automatic sign-in.
  stack.api.faults.set('POST', '/v1/account/auth', { status: 503, times: 1 });
  await page.getByTestId('university-next').click();
  const message = page.getByTestId('snack-message-error');
  await message.waitFor();
  await message.waitFor({ state: 'detached' });
  await onPage(page, 'select_university');

  await page.getByTestId('university-next').click();
  await onPage(page, 'learning_options');
  // Here the retry goes through registration again, giving two requests, and the second sign-in
  // succeeds. In the held registration above, the name check stops a second one.
  assert.equal(journalOf('/v1/account/register').length, 2);
  assert.equal(journalOf('/v1/account/auth').length, 2);
  assert.match(await stored(page), /"userToken":"dev-/);
});

test('a registration that never reached the server, then the same name registered by someone else: "account exists"', async () => {
  const email = 'taken.meanwhile@example.com';
  const page = await englishForm(email, 'pw mine 1');
  // Held before the route runs, then refused: nothing was created.
  stack.api.faults.set('POST', '/v1/account/register', { delayMs: 6000, status: 503, times: 1 });
  await page.getByTestId('register-next').click();
  await shows(page, 'Something went wrong, please try later.');
  await page.getByTestId('snack-bar-ERROR').waitFor({ state: 'detached' });
  // Sent straight to the server, past the page, with another password. On the retry the password
  // on the form does not open this account, which is what separates this case from the held
  // registration above.
  await apiCall(stack, '/v1/account/register', {
    body: { username: email, password: 'someone else', fullName: 'Other' },
  });

  await page.getByTestId('register-next').click();
  await shows(page, 'Account already exists in the system');
  await onPage(page, 'register_screen');
  assert.doesNotMatch(await stored(page), /userToken/);
});

for (const language of ['vi', 'en'] as const) {
  test(`e-mail verification (${language}): a wrong code, then the mailed one`, async () => {
    const learner = { username: '0987654321', password: 'matkhau456' };
    const { page } = await signedInPage(stack, learner, { language });
    watched(page);
    await page.goto(`${stack.appUrl}/#verify-email`);
    await onPage(page, 'verify_email');
    await shows(page, 'A verification code has been sent to your email!');
    await shows(page, 'binh.tran@example.com');
    const { code } = await apiCall<{ code: string }>(
      stack,
      '/__dev/mail/code?email=binh.tran%40example.com',
    );
    // Guarantees a mismatch: a mailed 000000 gives 111111, and any other code gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('otp-input').fill(wrong);
    await stack.screenshot(page, `verify-email-${language}`);
    await page.getByTestId('verify-continue').click();
    await shows(page, language === 'vi' ? 'Mã xác thực không đúng' : 'Invalid code');
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('verify-continue').click();
    await shows(page, 'Your email is verified!');
    await page.getByTestId('page-verify_email').waitFor({ state: 'detached' });
    assert.doesNotMatch(await stored(page), new RegExp(code));
    assert.equal(
      consoleLines.some((line) => line.includes(code)),
      false,
    );
  });
}

// Has to stay last, since it searches what the earlier tests gathered in consoleLines and pages.
test('no page printed or kept a password or a code', async () => {
  for (const secret of [LEARNER.password, 'mat khau 9', 'pw 1 ', 'not-the-password']) {
    assert.equal(
      consoleLines.some((line) => line.includes(secret)),
      false,
      secret,
    );
  }
  for (const page of pages) {
    if (page.isClosed()) continue;
    assert.doesNotMatch(await stored(page), /matkhau|mat khau|pw 1|not-the-password/);
  }
});
