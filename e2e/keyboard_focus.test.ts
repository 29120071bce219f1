/**
 * The keyboard's last mile: links that answer Enter, a focus that never falls to the
 * page's body when a page changes under it, and Escape on the pages and sheet that are
 * left like dialogs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  ENGLISH_LEARNER,
  LEARNER,
  apiCall,
  signedInPage,
  startStack,
  type Learner,
  type Stack,
} from './harness';
import { quizDriver, type QuestionJson } from './quiz_driver';

let stack: Stack;

before(async () => {
  stack = await startStack({ fakeMicrophone: true });
});

after(() => stack.close());

const quiz = quizDriver(() => stack);

// Strings, not functions: the test runner's compiler would name inner functions through
// a helper the page does not have.

/** Counts the frames in which the page has the focus and it lies on the body. */
const kBodyWatch = `(() => {
  if (window !== window.top) return;
  window.__bodyFrames = [];
  window.__watching = false;
  const tick = () => {
    const el = document.activeElement;
    if (window.__watching && document.hasFocus() && (!el || el === document.body)) {
      window.__bodyFrames.push(Math.round(performance.now()));
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const kFocusText = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'BODY';
  const name = el.getAttribute('aria-label') || (el.innerText || '').trim().slice(0, 40);
  return el.tagName + (el.getAttribute('role') ? '[' + el.getAttribute('role') + ']' : '') + ' ' + name;
})()`;

const focusText = (page: Page) => page.evaluate(kFocusText) as Promise<string>;

/** The focus log of a flow: where the focus is after each step. */
type FocusLog = string[];

async function watched(page: Page): Promise<Page> {
  await page.addInitScript(kBodyWatch);
  return page;
}

/**
 * One step of a keyboard walk: `act`, then what the app shows once the step is done. No
 * frame of it may leave the focus on the body; the focus is logged after it.
 */
async function step(
  page: Page,
  log: FocusLog,
  name: string,
  act: () => Promise<void>,
  shown: () => Promise<unknown>,
): Promise<string> {
  await page.evaluate(`window.__bodyFrames = []; window.__watching = true;`);
  await act();
  await shown();
  // Two frames for the page to have settled what the step changed.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const frames = (await page.evaluate(
    `window.__watching = false; window.__bodyFrames.length`,
  )) as number;
  const at = await focusText(page);
  log.push(`${name}: ${at}`);
  assert.equal(frames, 0, `${name}: the focus lay on the body for ${frames} frames, now ${at}`);
  return at;
}

/** Presses Enter on `control` as a keyboard learner does (focused, then the key). */
async function enterOn(control: Locator): Promise<void> {
  await control.focus();
  await control.page().keyboard.press('Enter');
}

/** Presses Tab until `wanted` has the focus. */
/** The exam tab by keyboard, then the group card named `group`, to its detail. */
async function openExamGroup(page: Page, group: string): Promise<void> {
  await enterOn(page.getByRole('tab', { name: 'Exam' }));
  await enterOn(
    page
      .getByRole('button', { name: group })
      .and(page.locator('[data-testid^="exam-group-"]'))
      .filter({ visible: true }),
  );
  await onPage(page, 'exam_detail_screen');
}

async function tabTo(page: Page, wanted: Locator, what: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await wanted.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${what} never took the focus`);
}

const onPage = (page: Page, route: string) =>
  page.getByTestId(`page-${route}`).waitFor({ timeout: 30_000 });

test('English, keyboard alone: the sign-in line by Tab and Enter, then e-mail and password, signed in', async () => {
  const page = await stack.newPage({ locale: 'en-US' });
  await page.goto(stack.appUrl);
  await onPage(page, 'login_home_screen');
  const line = page.getByRole('link', { name: 'Already have an account? LOGIN' });
  await tabTo(page, line, 'the sign-in line');
  await page.keyboard.press('Enter');
  await onPage(page, 'login_pass_screen');
  await tabTo(page, page.getByTestId('login-username-input'), 'the e-mail field');
  await page.keyboard.type(ENGLISH_LEARNER.username);
  await tabTo(page, page.getByTestId('login-password-input'), 'the password field');
  await page.keyboard.type(ENGLISH_LEARNER.password);
  await page.keyboard.press('Enter');
  await onPage(page, 'learning_options');
  assert.match((await page.evaluate(() => sessionStorage.getItem('userToken'))) ?? '', /^dev-/);
});

test('Vietnamese, keyboard alone: the registration line opens registration, and its sign-in line the password page', async () => {
  const page = await stack.newPage({ locale: 'vi-VN' });
  await page.goto(stack.appUrl);
  await onPage(page, 'login_home_screen');
  await tabTo(
    page,
    page.getByRole('link', { name: 'Đã có tài khoản Pelmor? ĐĂNG NHẬP' }),
    'the sign-in line',
  );
  await page.keyboard.press('Enter');
  await onPage(page, 'login_pass_screen');

  // The support contact opens outside the app: a real link to the messenger page.
  const forgot = page.getByRole('link', { name: 'Quên mật khẩu?' });
  assert.deepEqual(
    await forgot.evaluate((el) => [el.tagName, el.getAttribute('target'), el.getAttribute('rel')]),
    ['A', '_blank', 'noopener noreferrer'],
  );
  assert.match((await forgot.getAttribute('href')) ?? '', /^https:\/\//);

  await tabTo(
    page,
    page.getByRole('link', { name: 'Chưa có tài khoản? ĐĂNG KÝ NGAY' }),
    'the registration line',
  );
  await page.keyboard.press('Enter');
  await onPage(page, 'register_screen');
  await tabTo(
    page,
    page
      .getByTestId('page-register_screen')
      .getByRole('link', { name: 'Đã có tài khoản Pelmor? ĐĂNG NHẬP' }),
    "the registration page's sign-in line",
  );
  await page.keyboard.press('Enter');
  await page.getByTestId('page-login_pass_screen').last().waitFor();
  assert.equal(await page.getByTestId('page-login_pass_screen').count(), 2);
});

/**
 * The focused element as role and name; `unnamed` lists the Tab stops shown that are
 * neither a control nor given a role.
 */
const kStops = `(() => {
  const describe = (el) => {
    if (!el || el === document.body) return { role: 'BODY', name: '' };
    const name = el.getAttribute('aria-label') || (el.innerText || '').trim();
    return { role: el.getAttribute('role') || '', name: name.replace(/\\s+/g, ' ').slice(0, 120) };
  };
  const focused = describe(document.activeElement);
  const unnamed = Array.from(document.querySelectorAll('[tabindex="0"]'))
    .filter((el) => !el.closest('[inert]') && !el.getAttribute('role'))
    .filter((el) => !['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName))
    .map((el) => describe(el).name.slice(0, 60));
  return { focused, unnamed };
})()`;

type Stop = { role: string; name: string };
const stopsOf = (page: Page) =>
  page.evaluate(kStops) as Promise<{ focused: Stop; unnamed: string[] }>;

/**
 * The page `route` has taken its opening focus (a heading, else the page itself, named):
 * the first Tab lands on `first`, a control of its own with its short name.
 */
async function firstTabStop(page: Page, route: string, opening: Stop, first: Stop) {
  await page.waitForFunction(
    (route) => {
      const el = document.activeElement;
      const shown = document.querySelector(`[data-testid="page-${route}"]`);
      // The page's own box (which holds the test id's view), or a control inside it.
      return !!el && !!shown && el !== document.body && (el.contains(shown) || shown.contains(el));
    },
    route,
    { timeout: 30_000 },
  );
  const before = await stopsOf(page);
  assert.deepEqual(before.focused, opening, `${route}: opening focus`);
  assert.deepEqual(before.unnamed, [], `${route}: Tab stops without a role`);
  await page.keyboard.press('Tab');
  assert.deepEqual((await stopsOf(page)).focused, first, `${route}: first Tab stop`);
}

test("each page's first Tab stop is its first control, not a box read as the whole page", async () => {
  for (const [locale, region, pill] of [
    ['vi-VN', 'Đăng nhập', 'Tiếng Việt, +84'],
    ['en-US', 'Sign in', 'English'],
  ] as const) {
    const page = await stack.newPage({ locale });
    await page.goto(stack.appUrl);
    await onPage(page, 'login_home_screen');
    await firstTabStop(
      page,
      'login_home_screen',
      { role: 'region', name: region },
      { role: 'button', name: pill },
    );
  }

  // The learning options of a first sign-in, then home and an exam's detail, by keys.
  const opened = await signedInPage(stack, LEARNER);
  const { page } = opened;
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('__firstStops')) return;
    sessionStorage.setItem('__firstStops', '1');
    const box = JSON.parse(localStorage.getItem('kBaseBox') ?? '{}') as Record<string, unknown>;
    localStorage.setItem(
      'kBaseBox',
      JSON.stringify({ ...box, firstLogin: true, openHomeCount: 99 }),
    );
  });
  await page.goto(stack.appUrl);
  await onPage(page, 'learning_options');
  await firstTabStop(
    page,
    'learning_options',
    { role: 'heading', name: 'Bạn muốn học gì ?' },
    { role: 'radio', name: 'Đọc hiểu' },
  );
  await page.keyboard.press('Space');
  await enterOn(page.getByRole('button', { name: 'Tiếp tục' }));
  await onPage(page, 'home');
  await page.getByTestId('category-503').waitFor();
  await firstTabStop(
    page,
    'home',
    { role: 'region', name: 'Trang chủ' },
    { role: 'button', name: 'Phòng cấp cứu 0 / 3' },
  );
  await openExamGroup(page, 'Nhi khoa');
  await page.getByRole('button', { name: 'Đề số 1' }).waitFor();
  await firstTabStop(
    page,
    'exam_detail_screen',
    { role: 'region', name: 'Đề thi' },
    { role: 'button', name: 'Đề số 1 100.0%' },
  );
});

test('banner links: a web banner is a real link, a banner into the app answers Enter', async () => {
  await apiCall(stack, '/__dev/remote_config', {
    body: {
      banners: JSON.stringify([
        { image_url: '', deeplink: 'vek://vek/account' },
        { image_url: '', deeplink: 'https://example.com/offer' },
      ]),
    },
  });
  try {
    const { page } = await signedInPage(stack, LEARNER);
    await page.goto(stack.appUrl);
    await page.getByTestId('home-banner-sheet').waitFor({ timeout: 30_000 });
    const banners = page.getByTestId('home-banner-sheet').getByRole('link');
    await banners.first().waitFor();
    const kinds = await banners.evaluateAll((links) =>
      links.map((el) => `${el.tagName} ${el.getAttribute('href') ?? ''}`).sort(),
    );
    assert.deepEqual(kinds, ['A https://example.com/offer', 'DIV ']);
    await enterOn(page.locator('[data-testid="home-banner-sheet"] div[role="link"]'));
    await onPage(page, 'account');
  } finally {
    await fetch(`${stack.api.url}/__dev/remote_config`, { method: 'DELETE' });
  }
});

/** A signed-in app without the banner sheet (shown only on the first home openings). */
async function openSignedIn(learner: Learner, address = stack.appUrl, permissions?: string[]) {
  const opened = await signedInPage(stack, learner, { permissions });
  await opened.page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('__noBanner')) return;
    sessionStorage.setItem('__noBanner', '1');
    const box = JSON.parse(localStorage.getItem('kBaseBox') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('kBaseBox', JSON.stringify({ ...box, openHomeCount: 99 }));
  });
  await watched(opened.page);
  await opened.page.goto(address);
  return opened;
}

/**
 * Answers the question on screen rightly with the keyboard (focus and key, no pointer: a
 * tap would hold the next page back until its run of taps is over).
 */
async function answerByKeys(page: Page, q: QuestionJson): Promise<void> {
  const answers = q.answers;
  const named = (role: 'radio' | 'checkbox' | 'button', name: string) =>
    page.getByRole(role, { name, exact: true }).first();
  switch (q.question.quizType) {
    case 'QUIZ':
      return enterOn(named('radio', answers.find((a) => a.isCorrect === true)!.optionKey1!));
    case 'MCHOICE':
      for (const a of answers.filter((x) => x.isCorrect === true)) {
        await named('checkbox', a.optionKey1!).focus();
        await page.keyboard.press('Space');
        await page.getByRole('checkbox', { name: a.optionKey1!, checked: true }).waitFor();
      }
      return;
    case 'MATCH':
      for (const a of answers) {
        await enterOn(named('radio', a.optionKey1!));
        await enterOn(named('radio', a.optionKey2!));
      }
      return;
    case 'DRAG': {
      const ordered = [...answers].sort((a, b) => Number(a.optionKey2) - Number(b.optionKey2));
      for (const piece of ordered) {
        const word = piece.optionKey1!.trim();
        await enterOn(page.getByTestId('drag-pool-piece').filter({ hasText: word }).first());
        await page.getByTestId('drag-line-piece').filter({ hasText: word }).first().waitFor();
      }
      return;
    }
    case 'DOCHIEUEV':
    case 'DOCHIEUVE': {
      const key = q.question.quizType === 'DOCHIEUEV' ? 'optionKey2' : 'optionKey1';
      const words = answers.filter((a) => a.isRubbishAnswer !== true).map((a) => a[key] ?? '');
      await enterOn(named('button', 'Viết bài dịch'));
      const field = page.getByRole('textbox', { name: /^(Bài dịch|Translation)$/ });
      await field.fill(words.join(' '));
      await field.press('Enter');
      return;
    }
    default:
      throw new Error(`no keyboard answer for ${q.question.quizType}`);
  }
}

const continueButton = (page: Page) =>
  page.getByRole('button', { name: /^(Tiếp tục|Next)$/ }).last();

/**
 * Answers every question rightly by keyboard and logs each question's last Continue, the
 * one that brings the next question or the completion screen, as a step of the walk.
 */
async function playToCompletion(
  page: Page,
  set: QuestionJson[],
  log: FocusLog,
  run: string,
): Promise<void> {
  const end = page.getByTestId('quiz-complete');
  for (let n = 0; n < 40 && (await end.count()) === 0; n++) {
    const q = await quiz.currentQuestion(page, set);
    await answerByKeys(page, q);
    if (q.question.quizType !== 'MATCH') await enterOn(continueButton(page));
    await quiz.verdictSettled(page);
    await step(
      page,
      log,
      `${run} question ${n + 1}: Continue`,
      () => enterOn(continueButton(page)),
      () => quiz.nextQuestionOrEnd(page),
    );
  }
  await end.waitFor({ timeout: 30_000 });
  assert.match(
    log.at(-1)!,
    /H1\[heading\]|heading/,
    `${run}: the completion's title has the focus`,
  );
}

test('focus log: the last Continue and the completion screens of a vocabulary and a reading quiz', async () => {
  const log: FocusLog = [];
  for (const code of ['103', 'R501']) {
    const { page, token } = await quiz.openQuiz({ code }, LEARNER);
    await watched(page);
    await page.reload();
    await onPage(page, 'quiz_text_screen');
    await playToCompletion(page, await quiz.questionsOf(code, token), log, code);
    const home = page.getByTestId('page-home');
    await step(
      page,
      log,
      `${code} completion: Next`,
      () => enterOn(page.getByRole('button', { name: 'Tiếp tục', exact: true })),
      () => page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' }),
    );
    await home.waitFor();
    await page.close();
  }
  console.log(log.join('\n'));
});

// Enter on the start button, or a tap on it (the page below then settles only once the
// tap's run is over, after the quiz has come).
for (const [press, code, name] of [
  ['Enter', '503', 'Phòng cấp cứu'],
  ['a tap', '501', 'Khám bệnh'],
] as const) {
  test(`a quiz started by ${press} on its dialog's start gives the focus back to the cube that opened the dialog, drawn anew`, async () => {
    const log: FocusLog = [];
    const { page, token } = await openSignedIn(LEARNER);
    await enterOn(page.getByRole('tab', { name: 'Reading' }));
    const cube = page.getByTestId(`category-${code}`);
    await enterOn(cube);
    await page.getByRole('dialog', { name }).waitFor();
    const start = page.getByRole('button', { name: 'BẮT ĐẦU' });
    await (press === 'Enter' ? enterOn(start) : start.click());
    await onPage(page, 'quiz_text_screen');
    await playToCompletion(page, await quiz.questionsOf(`R${code}`, token), log, `R${code}`);
    await step(
      page,
      log,
      `R${code} completion: Next`,
      () => enterOn(page.getByRole('button', { name: 'Tiếp tục', exact: true })),
      async () => {
        await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' });
        // The path reloads after a finished quiz, and the cube is drawn anew, done.
        await cube.filter({ hasText: 'XONG' }).waitFor();
        await page.waitForFunction(
          (id) => document.activeElement?.getAttribute('data-testid') === id,
          `category-${code}`,
          { timeout: 10_000 },
        );
      },
    );
    console.log(log.join('\n'));
  });
}

test('focus log: an exam run from its detail, its completion back to the detail', async () => {
  const log: FocusLog = [];
  const { page, token } = await openSignedIn(LEARNER);
  await openExamGroup(page, 'Nhi khoa');
  await enterOn(page.getByRole('button', { name: 'Đề số 3' }));
  await enterOn(page.getByRole('button', { name: 'BẮT ĐẦU' }));
  await onPage(page, 'quiz_text_screen');
  await playToCompletion(page, await quiz.questionsOf('1203', token), log, 'exam');
  await step(
    page,
    log,
    'exam completion: Next',
    () => enterOn(page.getByRole('button', { name: 'Tiếp tục', exact: true })),
    async () => {
      await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' });
      // The detail reloads its categories after a finished run.
      await page.getByRole('button', { name: 'Đề số 3' }).waitFor();
    },
  );
  console.log(log.join('\n'));
});

test('focus log: Next to the following word, the word search clear and Enter, the last code digit', async () => {
  const log: FocusLog = [];
  const { page } = await openSignedIn(LEARNER, stack.appUrl, ['microphone']);
  await page.getByText('2 / 5', { exact: true }).waitFor({ timeout: 30_000 });
  await enterOn(page.getByRole('button', { name: /^Dụng cụ y tế/ }));
  await page
    .getByRole('heading', { name: 'stethoscope', exact: true })
    .waitFor({ timeout: 30_000 });
  await enterOn(page.getByRole('button', { name: 'Ghi âm' }));
  await enterOn(page.getByRole('button', { name: 'Dừng ghi âm' }));
  await page.getByTestId('score-ring').waitFor({ timeout: 15_000 });
  const word = await step(
    page,
    log,
    'pronunciation: Next',
    () => enterOn(page.getByRole('button', { name: 'Tiếp tục', exact: true })),
    () => page.getByRole('heading', { name: 'syringe', exact: true }).waitFor({ timeout: 30_000 }),
  );
  assert.equal(word, 'H1[heading] syringe');
  await page.close();

  // The word search: the field keeps the focus on Enter, and gets it back from its clear button.
  const search = await openSignedIn(LEARNER);
  const p = search.page;
  await enterOn(p.getByRole('button', { name: 'Tra từ vựng...', exact: true }));
  await onPage(p, 'spelling_search_screen');
  const field = p.getByRole('textbox', { name: 'Tra từ vựng...', exact: true });
  await field.pressSequentially('heart');
  await step(
    p,
    log,
    'word search: Enter',
    () => p.keyboard.press('Enter'),
    () => p.getByRole('button', { name: 'heartburn', exact: true }).waitFor(),
  );
  const clear = p.getByRole('button', { name: 'Xoá' });
  const cleared = await step(
    p,
    log,
    'word search: clear',
    () => enterOn(clear),
    () => clear.waitFor({ state: 'detached' }),
  );
  assert.equal(cleared, 'INPUT Tra từ vựng...');
  await p.close();

  // The e-mail code: the field keeps the focus at the sixth digit.
  const verify = await openSignedIn(
    { username: '0987654321', password: 'matkhau456' },
    `${stack.appUrl}/#verify-email`,
  );
  const v = verify.page;
  await onPage(v, 'verify_email');
  const { code } = await apiCall<{ code: string }>(
    stack,
    '/__dev/mail/code?email=binh.tran%40example.com',
  );
  await v.getByTestId('otp-input').focus();
  await v.keyboard.type(code.slice(0, 5));
  const typed = await step(
    v,
    log,
    'e-mail code: last digit',
    () => v.keyboard.type(code[5]!),
    () => v.getByText(code[5]!, { exact: true }).last().waitFor(),
  );
  assert.equal(typed, 'INPUT Verification code');
  console.log(log.join('\n'));
});

test('the language page: Escape leaves it as its back control does; DONE rebuilds the app with the focus on the rebuilt control', async () => {
  const log: FocusLog = [];
  const page = await watched(await stack.newPage({ locale: 'vi-VN' }));
  await page.goto(stack.appUrl);
  await onPage(page, 'login_home_screen');
  const pickEnglish = async () => {
    await page.getByRole('radio', { name: 'English' }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
  };
  await enterOn(page.getByTestId('language-pill'));
  await onPage(page, 'select_language_screen');
  await pickEnglish();
  const back = await step(
    page,
    log,
    'language page: Escape',
    () => page.keyboard.press('Escape'),
    () => page.getByTestId('page-select_language_screen').waitFor({ state: 'detached' }),
  );
  // Nothing was picked: the page is still Vietnamese, and the pill has the focus again.
  assert.equal(back, 'BUTTON[button] Tiếng Việt, +84');
  await page.getByPlaceholder('91 234 5678').waitFor();

  await page.keyboard.press('Enter');
  await onPage(page, 'select_language_screen');
  await pickEnglish();
  const done = await step(
    page,
    log,
    'language page: DONE',
    () => enterOn(page.getByTestId('language-done')),
    () => page.getByPlaceholder('Your email').waitFor(),
  );
  assert.equal(done, 'BUTTON[button] English');
  console.log(log.join('\n'));
});

test("Escape leaves the word search; from inside the guideline page Tab leads to the sheet's close control", async () => {
  const { page } = await openSignedIn(LEARNER);
  await enterOn(page.getByRole('button', { name: 'Tra từ vựng...', exact: true }));
  await onPage(page, 'spelling_search_screen');
  // The field has the focus (and keeps its keys from the page).
  await page.getByRole('textbox', { name: 'Tra từ vựng...', exact: true }).pressSequentially('he');
  await page.keyboard.press('Escape');
  await page.getByTestId('page-spelling_search_screen').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Tra từ vựng...',
  );
  await page.close();

  // The guideline page of a reading question, served from the app's own origin.
  const guide = `${stack.appUrl}/guide-for-the-keyboard.html`;
  const opened = await quiz.openQuiz({ code: 'R501' }, LEARNER);
  const p = opened.page;
  await p.route('**/guide-for-the-keyboard.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><h1>Hướng dẫn</h1><p><a href="#more">Đọc thêm</a></p>',
    }),
  );
  await p.route('**/streak/v1/question?**', async (route) => {
    const response = await route.fetch();
    const text = (await response.text()).replace(/"noteUrl":"[^"]*"/g, `"noteUrl":"${guide}"`);
    await route.fulfill({ response, body: text });
  });
  await p.reload();
  await onPage(p, 'quiz_text_screen');
  const icon = p.getByRole('button', { name: 'Hướng dẫn' });
  await enterOn(icon);
  const link = p.frameLocator('iframe[title="guideline"]').getByRole('link', { name: 'Đọc thêm' });
  await link.waitFor({ timeout: 10_000 });
  // The frame is sandboxed with an opaque origin, so its keys cannot be heard from here:
  // Tab from its last control leads to the sheet's close control.
  // The sheet stands at the foot of the screen, the close area above it.
  await p.waitForFunction(() => {
    const box = document.querySelector('[data-testid="guideline-sheet"]')?.getBoundingClientRect();
    const close = document.querySelector('[aria-label="Đóng hướng dẫn"]')?.getBoundingClientRect();
    return (
      !!box && !!close && Math.abs(box.bottom - innerHeight) < 1 && close.bottom <= box.top + 1
    );
  });
  await link.focus();
  await p.keyboard.press('Tab');
  await p.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Đóng hướng dẫn',
  );
  await p.keyboard.press('Enter');
  await p.getByTestId('guideline-sheet').waitFor({ state: 'detached' });
  await p.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Hướng dẫn');

  // A page of another origin keeps its keys: Tab leads out of it to the sheet's close control.
  await p.unroute('**/streak/v1/question?**');
  await p.reload();
  await onPage(p, 'quiz_text_screen');
  await enterOn(icon);
  const frame = p.frameLocator('iframe[title="guideline"]');
  await frame.getByRole('heading').waitFor({ timeout: 10_000 });
  await p.locator('iframe[title="guideline"]').focus();
  await p.keyboard.press('Tab');
  await p.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Đóng hướng dẫn',
  );
  await p.keyboard.press('Enter');
  await p.getByTestId('guideline-sheet').waitFor({ state: 'detached' });
});
