import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LEARNER, signInToken, startStack, type Stack } from './harness';
import { quizDriver, type QuestionJson } from './quiz_driver';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

const quiz = quizDriver(() => stack);

type Focus = {
  label: string;
  testID: string;
  text: string;
  body: boolean;
  /** Inside a page or layer that is covered (inert or hidden from assistive tech). */
  covered: boolean;
  /** The browser's focus ring, or the brand-coloured outline a field draws instead. */
  visible: boolean;
};

// A string, not a function: the test runner's compiler would name inner functions
// through a helper the page does not have.
const kFocusScript = `(() => {
  const el = document.activeElement;
  const body = !el || el === document.body;
  let own = false;
  for (let n = el; n && n !== document.body; n = n.parentElement) {
    const s = getComputedStyle(n);
    if (s.borderTopColor === 'rgb(255, 213, 6)' || s.borderBottomColor === 'rgb(255, 213, 6)') {
      own = true;
      break;
    }
  }
  const style = body ? null : getComputedStyle(el);
  const ring = !!style && el.matches(':focus-visible') && style.outlineStyle !== 'none'
    && parseFloat(style.outlineWidth) > 0;
  return {
    label: body ? '' : el.getAttribute('aria-label') || '',
    testID: body ? '' : el.getAttribute('data-testid') || '',
    text: body ? '' : (el.innerText || '').trim().slice(0, 80),
    body,
    covered: !body && !!el.closest('[inert],[aria-hidden="true"]'),
    visible: ring || own,
  };
})()`;

const focusOf = (page: Page) => page.evaluate(kFocusScript) as Promise<Focus>;

/**
 * Presses Tab (or Shift-Tab) until the focus lands on what `wanted` accepts, checking at
 * every stop that the focus is shown and never inside a covered page.
 */
async function tabTo(
  page: Page,
  wanted: (focus: Focus) => boolean,
  what: string,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<Focus> {
  const stops: string[] = [];
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press(key);
    const at = await focusOf(page);
    const name = at.label || at.testID || at.text;
    stops.push(name);
    assert.ok(!at.covered, `focus on a covered page: ${name}`);
    if (!at.body) assert.ok(at.visible, `focus not shown on ${name}`);
    if (wanted(at)) return at;
  }
  throw new Error(`${what} never took the focus; stops: ${stops.join(' | ')}`);
}

// A control without a label is named by its content (an answer card: its word in its language).
const named = (name: string) => (focus: Focus) =>
  focus.label === name || (focus.label === '' && focus.text === name);
const labelled = (pattern: RegExp) => (focus: Focus) => pattern.test(focus.label);

/** Answers the question on screen rightly, with the keyboard alone. */
async function answerByKeyboard(page: Page, q: QuestionJson): Promise<void> {
  const answers = q.answers;
  switch (q.question.quizType) {
    case 'QUIZ': {
      const pick = answers.find((a) => a.isCorrect === true)!;
      await tabTo(page, named(pick.optionKey1!), pick.optionKey1!);
      await page.keyboard.press('Enter');
      return;
    }
    case 'MCHOICE': {
      // Space ticks a checkbox, as the browser's own.
      for (const a of answers.filter((x) => x.isCorrect === true)) {
        await tabTo(page, named(a.optionKey1!), a.optionKey1!);
        await page.keyboard.press('Space');
        await page.getByRole('checkbox', { name: a.optionKey1!, checked: true }).waitFor();
      }
      return;
    }
    case 'MATCH': {
      for (const a of answers) {
        // Both columns come in the page's order; Shift-Tab reaches one above the focus.
        for (const key of [a.optionKey1!, a.optionKey2!]) {
          const at = await focusOf(page);
          const direction = at.label === key ? null : 'Tab';
          if (direction) {
            await tabTo(page, named(key), key).catch(() =>
              tabTo(page, named(key), key, 'Shift+Tab'),
            );
          }
          await page.keyboard.press('Enter');
        }
      }
      return;
    }
    case 'DRAG': {
      const ordered = [...answers].sort((a, b) => Number(a.optionKey2) - Number(b.optionKey2));
      for (const piece of ordered) {
        const word = piece.optionKey1!;
        const inPool = (focus: Focus) => focus.testID === 'drag-pool-piece' && focus.label === word;
        if (!inPool(await focusOf(page))) {
          await tabTo(page, inPool, word).catch(() => tabTo(page, inPool, word, 'Shift+Tab'));
        }
        await page.keyboard.press('Enter');
        // The piece went to the answer line; the focus stays among the pieces.
        await page
          .getByTestId('drag-line-piece')
          .filter({ hasText: word.trim() })
          .first()
          .waitFor();
      }
      return;
    }
    default:
      throw new Error(`no keyboard answer for ${q.question.quizType}`);
  }
}

test('by keyboard alone: sign in, a journey quiz through its start dialog, every kind answered, completion and home', async () => {
  const page = await stack.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(stack.appUrl);
  await page.getByTestId('page-login_home_screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'vi');

  // Sign in: the number, Continue, then the password, which signs in on Enter.
  await tabTo(page, (f) => f.testID === 'login-entry', 'the number field');
  await page.keyboard.type('912345678');
  await tabTo(page, named('Tiếp tục'), 'Continue');
  await page.keyboard.press('Enter');
  await page.getByTestId('page-login_pass_screen').waitFor();
  await tabTo(page, (f) => f.testID === 'login-password-input', 'the password field');
  await page.keyboard.type(LEARNER.password);
  await page.keyboard.press('Enter');

  // The first sign-in asks for a learning option: a radio (Space picks it), then Next.
  await page.getByTestId('page-learning_options').waitFor({ timeout: 15_000 });
  await tabTo(page, named('Đọc hiểu'), 'the reading option');
  await page.keyboard.press('Space');
  await page.getByRole('radio', { name: 'Đọc hiểu', checked: true }).waitFor();
  await tabTo(page, named('Tiếp tục'), 'Next');
  await page.keyboard.press('Enter');

  // Home: the vocabulary tab, the learner's cube (its balloon, then its start dialog).
  await page.getByTestId('page-home').waitFor({ timeout: 15_000 });
  await tabTo(page, named('Vocabulary'), 'the vocabulary tab');
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Vocabulary', selected: true }).waitFor();
  await page.getByRole('button', { name: 'Giác quan', exact: true }).waitFor({ timeout: 30_000 });
  // As a tap does: another cube's balloon first, then this cube's own, then its dialog.
  const reach = (name: string) =>
    tabTo(page, named(name), name).catch(() => tabTo(page, named(name), name, 'Shift+Tab'));
  await reach('Máu và tuần hoàn');
  await page.keyboard.press('Enter');
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor();
  await reach('Giác quan');
  await page.keyboard.press('Enter');
  // Its own balloon may still be folding from the first tap: the tap has counted once
  // the other balloon is gone (a second Enter sooner would be a double tap).
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor({ state: 'detached' });
  await page.getByText('"eye" nghĩa là "mắt"?').waitFor();
  // The balloon comes without taking the focus: the next Enter is the second tap.
  assert.equal((await focusOf(page)).label, 'Giác quan');
  const dialog = page.getByRole('dialog', { name: 'Giác quan' });
  const inDialog = () =>
    page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  await page.keyboard.press('Enter');
  await dialog.waitFor();
  await inDialog();
  // Escape does what a tap outside does, and gives the focus back to the cube.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Giác quan',
  );
  await page.keyboard.press('Enter');
  await dialog.waitFor();
  await inDialog();
  await tabTo(page, labelled(/^BẮT ĐẦU$/), 'START');
  await page.keyboard.press('Space');
  await page.getByTestId('page-quiz_text_screen').waitFor({ timeout: 15_000 });

  // Every question by keyboard: its answer, Continue for the verdict, Continue again.
  const token = await signInToken(stack, LEARNER);
  const set = await quiz.questionsOf('103', token);
  const kinds = new Set<string>();
  for (let n = 0; n < 40; n++) {
    if ((await page.getByTestId('quiz-complete').count()) > 0) break;
    const q = await quiz.currentQuestion(page, set);
    kinds.add(q.question.quizType);
    // The question's audio slider is a stop of its own.
    if ((await page.getByRole('slider').count()) > 0) {
      await tabTo(page, named('Vị trí âm thanh'), 'the audio slider');
    }
    await answerByKeyboard(page, q);
    const next = labelled(/^Tiếp tục$/);
    if (q.question.quizType !== 'MATCH') {
      await tabTo(page, next, 'Continue');
      await page.keyboard.press('Enter');
      await page.getByTestId('result-toast-correct').waitFor({ timeout: 5_000 });
      // The verdict is said: right first, then the quip.
      assert.match((await page.getByRole('alert').first().textContent()) ?? '', /^Đúng\. /);
      await quiz.verdictSettled(page);
    } else {
      await quiz.verdictSettled(page);
    }
    if (!next(await focusOf(page))) await tabTo(page, next, 'Continue');
    await page.keyboard.press('Enter');
    await quiz.nextQuestionOrEnd(page);
  }
  assert.deepEqual([...kinds].sort(), ['DRAG', 'MATCH', 'MCHOICE', 'QUIZ']);

  // The completion screen, then home again.
  await page.getByTestId('quiz-complete').waitFor({ timeout: 30_000 });
  await stack.screenshot(page, 'keyboard-complete');
  await tabTo(page, labelled(/^Tiếp tục$/), 'Next on the completion screen');
  await page.keyboard.press('Enter');
  await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' });
  await page.getByTestId('page-home').waitFor();
  // The focus is back on the cube whose dialog started the quiz, not on the home page.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Giác quan',
    undefined,
    { timeout: 15_000 },
  );
  assert.deepEqual(errors, []);
});
