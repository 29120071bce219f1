/**
 * The browser zoomed to 400 % and the keyboard alone. A 1280 × 1024 window at 400 % lays
 * pages out in 320 × 256 CSS pixels, which is what these flows give the page (zoom scales
 * CSS pixels; the device pixels only sharpen the picture). There the slide cards, the
 * practice page, a quiz and the password page stay usable; at a phone's size every
 * control Tab reaches lies on the screen, clear of what floats over it; and Tab follows
 * the order a page is read in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { quizDriver } from './quiz_driver';
import {
  apiCall,
  LEARNER,
  signedInPage,
  signInToken,
  startStack,
  stillBox,
  type Stack,
} from './harness';

const ZOOMED = { width: 320, height: 256 };
const SMALL = { width: 320, height: 568 };

let stack: Stack;

before(async () => {
  stack = await startStack({ fakeMicrophone: true });
});

after(() => stack.close());

beforeEach(async () => {
  stack.api.faults.clear();
  await apiCall(stack, '/__dev/account', { body: { restore: true } });
});

const { openQuiz, questionsOf, currentQuestion, answerRightAndGoOn } = quizDriver(() => stack);

/** Home on the pronunciation tab, signed in, without the banner sheet. */
async function openHome(viewport: { width: number; height: number }) {
  const opened = await signedInPage(stack, LEARNER, { viewport, permissions: ['microphone'] });
  await opened.page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('__home')) return;
    sessionStorage.setItem('__home', '1');
    const box = JSON.parse(localStorage.getItem('kBaseBox') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('kBaseBox', JSON.stringify({ ...box, openHomeCount: 99 }));
  });
  await opened.page.goto(stack.appUrl);
  await opened.page.getByTestId('slide-card-0').waitFor({ state: 'attached', timeout: 30_000 });
  return opened;
}

type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Scrolls the element to the middle of its scrollers and tells its box and whether a tap
 * at its centre reaches it.
 */
async function reachable(page: Page, selector: string): Promise<{ box: Box; reached: boolean }> {
  await settled(page);
  return page.evaluate((selector) => {
    const el = document.querySelector(selector)!;
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return {
      box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      reached: hit !== null && (hit === el || el.contains(hit)),
    };
  }, selector);
}

/** The page came with a tap: it takes none (and so hit-tests as its shield) until it settles. */
async function settled(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (f) => f');
  await page.waitForFunction(() => !document.querySelector('[data-testid="page-settling"]'));
}

const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

test('at 400 % the slide cards keep a usable height and open, and the practice page scrolls whole with Next at its end', async () => {
  const { page, errors } = await openHome(ZOOMED);
  const card = page.getByTestId('slide-card-0');
  await stillBox(card);
  await stack.screenshot(page, 'zoomed-slides');
  const { box, reached } = await reachable(page, '[data-testid="slide-card-0"]');
  assert.ok(box.bottom - box.top >= 120, `slide card ${JSON.stringify(box)}`);
  assert.ok(reached, `slide card ${JSON.stringify(box)} is covered`);

  await card.click();
  const record = page.getByRole('button', { name: 'Ghi âm', exact: true });
  await record.waitFor({ timeout: 30_000 });
  await settled(page);
  await stack.screenshot(page, 'zoomed-practice');
  const practice = await page.evaluate(() => {
    const video = document.querySelector('[data-testid="word-video-area"]')!;
    let scroller = video.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    return { scroller: scroller!.getBoundingClientRect().height, window: innerHeight };
  });
  // Today the header and a fixed Next leave the content a strip 44 high.
  assert.ok(practice.scroller >= practice.window * 0.6, JSON.stringify(practice));
  for (const name of ['Ghi âm', 'Tiếp tục']) {
    await page.getByRole('button', { name, exact: true }).evaluate((el) => {
      el.setAttribute('data-probe', '1');
    });
    const control = await reachable(
      page,
      '[data-testid="page-spelling_quiz_screen"] [data-probe="1"]',
    );
    await page.locator('[data-probe="1"]').evaluate((el) => el.removeAttribute('data-probe'));
    assert.ok(control.reached, `${name} ${JSON.stringify(control.box)} is covered`);
  }
  await record.click();
  await page.getByRole('button', { name: 'Dừng ghi âm', exact: true }).click();
  await page.getByTestId('score-ring').waitFor({ state: 'attached', timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('at 400 % Continue scrolls with the quiz and covers none of four answers', async () => {
  const set = await questionsOf('103', await signInToken(stack, LEARNER));
  const { page, errors } = await openQuiz({ code: '103' }, LEARNER, 'vi', ZOOMED);
  for (let n = 0; n < 20; n++) {
    const q = await currentQuestion(page, set);
    const answers = page.locator('[data-testid="page-quiz_text_screen"] [role="radio"]');
    if (q.question.quizType !== 'QUIZ' || (await answers.count()) !== 4) {
      await answerRightAndGoOn(page, q);
      continue;
    }
    await settled(page);
    await stack.screenshot(page, 'zoomed-quiz');
    // Wherever the content stands, Continue lies over no answer, and each answer takes a
    // tap at its centre once scrolled there.
    const found = await page.evaluate(() => {
      const screen = document.querySelector('[data-testid="page-quiz_text_screen"]')!;
      const cards = [...screen.querySelectorAll('[role="radio"]')];
      const next = screen.querySelector('[data-testid^="continue-"]')!;
      const rect = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      return cards.map((card) => {
        card.scrollIntoView({ block: 'center', behavior: 'instant' });
        const r = card.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return { card: rect(card), next: rect(next), reached: card.contains(hit) };
      });
    });
    for (const answer of found) {
      assert.ok(answer.reached, `answer covered: ${JSON.stringify(answer)}`);
      assert.ok(
        !overlap(answer.card, answer.next),
        `Continue over an answer: ${JSON.stringify(answer)}`,
      );
    }
    assert.deepEqual(errors, []);
    return;
  }
  assert.fail('no question with four answers came');
});

test('at 400 % the sign-up line of the password page ends the column, over none of its fields', async () => {
  const page = await stack.newPage({ viewport: ZOOMED, locale: 'vi-VN' });
  await page.goto(stack.appUrl);
  await page.getByTestId('already-have-account').click();
  await page.getByTestId('page-login_pass_screen').waitFor({ timeout: 30_000 });
  await stillBox(page.getByTestId('page-login_pass_screen'));
  await settled(page);
  await stack.screenshot(page, 'zoomed-password');
  const line = (await page.getByTestId('create-account').boundingBox())!;
  const asBox = (b: { x: number; y: number; width: number; height: number }): Box => ({
    left: b.x,
    top: b.y,
    right: b.x + b.width,
    bottom: b.y + b.height,
  });
  for (const field of ['login-username', 'login-password', 'login-submit']) {
    const box = (await page.getByTestId(field).boundingBox())!;
    assert.ok(!overlap(asBox(line), asBox(box)), `sign-up line over ${field}`);
    const { reached } = await reachable(page, `[data-testid="${field}"]`);
    assert.ok(reached, `${field} is covered`);
  }
  assert.ok((await reachable(page, '[data-testid="create-account"]')).reached);
});

/**
 * Waits until the focused control lies on the screen with nothing over the middle of its
 * box, its top or its bottom (the chat bubble, which the learner drags aside, aside), and
 * tells what has the focus.
 */
async function focusInTheClear(page: Page): Promise<string> {
  await page.evaluate('globalThis.__name ??= (f) => f');
  const describe = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const r = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || '';
      const id = el.getAttribute('data-testid') ?? '';
      return `${el.tagName} ${name || (el.textContent ?? '').slice(0, 30)} ${id} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    });
  try {
    await page.waitForFunction(
      () => {
        const el = document.activeElement;
        if (!el || el === document.body) return false;
        const r = el.getBoundingClientRect();
        if (r.left < -1 || r.right > innerWidth + 1 || r.top < -1 || r.bottom > innerHeight + 1) {
          return false;
        }
        const x = r.left + r.width / 2;
        const inset = Math.min(4, r.height / 4);
        return [r.top + inset, r.top + r.height / 2, r.bottom - inset].every((y) => {
          const hit = document.elementFromPoint(x, y);
          return (
            hit !== null &&
            (hit === el || el.contains(hit) || hit.closest('[data-testid="chat-bubble"]') !== null)
          );
        });
      },
      undefined,
      { timeout: 5_000 },
    );
  } catch {
    assert.fail(`the focus is off the screen or covered: ${await describe()}`);
  }
  return describe();
}

/** Presses Tab until the focus is inside `within` (at most `limit` times). */
async function tabInto(page: Page, within: string, limit = 20): Promise<void> {
  for (let n = 0; n < limit; n++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => !!document.activeElement?.closest(s), within)) return;
  }
  assert.fail(`Tab never reached ${within}`);
}

const activeId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return (
      el.getAttribute('data-testid') ||
      el.getAttribute('aria-label') ||
      (el.textContent ?? '').trim() ||
      el.tagName
    );
  });

test('at 320 × 568 every control Tab reaches on the slides, the path, the exam tab and a quiz lies on screen and uncovered', async () => {
  const { page, errors } = await openHome(SMALL);
  await stillBox(page.getByTestId('slide-card-0'));
  await tabInto(page, '[data-testid="tab-spelling"]');
  for (let n = 0; n < 4; n++) {
    const at = await focusInTheClear(page);
    if (!at.includes('slide-card-')) break;
    await page.keyboard.press('Tab');
  }

  // The path: its cubes, the balloon's pager over the learner's cube, the sections' titles.
  await page.getByRole('tab', { name: 'Vocabulary' }).click();
  await stillBox(page.getByTestId('balloon-box'));
  await tabInto(page, '[data-testid="journey-path"], [data-testid="balloon-box"]');
  let pager = false;
  for (let n = 0; n < 40 && !pager; n++) {
    await focusInTheClear(page);
    pager = (await activeId(page)) === 'trailer-pager';
    await page.keyboard.press('Tab');
  }
  assert.ok(pager, 'Tab never reached the balloon');
  await focusInTheClear(page);

  // The exam tab down to its search field, above the home bar.
  await page.getByRole('tab', { name: 'Exam' }).click();
  await page.locator('[data-testid^="exam-group-"]').first().waitFor({ timeout: 30_000 });
  let search = false;
  for (let n = 0; n < 10 && !search; n++) {
    await page.keyboard.press('Tab');
    const at = await focusInTheClear(page);
    search = at.startsWith('INPUT');
  }
  assert.ok(search, 'Tab never reached the exam search');
  assert.deepEqual(errors, []);

  // A quiz's answers, none left under Continue.
  const set = await questionsOf('103', await signInToken(stack, LEARNER));
  const quiz = await openQuiz({ code: '103' }, LEARNER, 'vi', SMALL);
  for (let n = 0; n < 20; n++) {
    const q = await currentQuestion(quiz.page, set);
    const answers = quiz.page.locator('[data-testid="page-quiz_text_screen"] [role="radio"]');
    if (q.question.quizType !== 'QUIZ' || (await answers.count()) < 4) {
      await answerRightAndGoOn(quiz.page, q);
      continue;
    }
    await tabInto(quiz.page, '[role="radio"]');
    for (let a = 0; a < (await answers.count()); a++) {
      await focusInTheClear(quiz.page);
      await quiz.page.keyboard.press('Tab');
    }
    return;
  }
  assert.fail('no question with four answers came');
});

test('Tab goes through the path as it is read, each section from its title up through its cubes, and the exam tab opens on its first group', async () => {
  const { page } = await openHome(SMALL);
  await page.getByRole('tab', { name: 'Vocabulary' }).click();
  await stillBox(page.getByTestId('balloon-box'));
  // The first frame draws only the sections on screen; the one above follows.
  await page.getByTestId('journey-path').getByText('Triệu chứng').first().waitFor();
  // From the bottom of the path: the first section's title, its guideline, its cubes from
  // the first, then the section above it.
  await page.getByTestId('journey-path').evaluate((path) => {
    const first = path.querySelector<HTMLElement>('[data-testid^="section-"] [role="button"]');
    first!.focus();
  });
  const walk = [await activeId(page)];
  for (let n = 0; n < 9; n++) {
    await page.keyboard.press('Tab');
    walk.push(await activeId(page));
  }
  assert.deepEqual(walk, [
    'Cơ thể người5 chủ đề',
    'Hướng dẫn',
    'cube-101',
    'cube-102',
    'cube-103',
    'cube-104',
    'cube-105',
    'cube-HACK-1',
    'Triệu chứng3 chủ đề',
    'Hướng dẫn',
  ]);

  await page.getByRole('tab', { name: 'Exam' }).click();
  const first = page.locator('[data-testid^="exam-group-"]').first();
  await first.waitFor({ timeout: 30_000 });
  const firstId = await first.getAttribute('data-testid');
  await page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, firstId, {
      timeout: 10_000,
    })
    .catch(async () => assert.fail(`the exam tab opened on ${await activeId(page)}`));
});
