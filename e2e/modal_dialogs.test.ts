import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeFindings, takeAxeFindings } from './axe';
import { LEARNER, signedInPage, startStack, type Stack } from './harness';
import { quizDriver } from './quiz_driver';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

const { openQuiz } = quizDriver(() => stack);

/** Where the focus is: the label of the focused element and whether a dialog holds it. */
function focusOf(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      inDialog: !!el?.closest('[role="dialog"]'),
      inInert: !!el?.closest('[inert]'),
      body: el === document.body,
    };
  });
}

async function openJourney(page: Page) {
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Spelling', selected: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Vocabulary' }).click();
  await page.getByRole('button', { name: 'Giác quan', exact: true }).waitFor({ timeout: 30_000 });
}

test('a start dialog is modal: named, focused, Tab kept inside, Escape closes, focus back on the cube', async () => {
  const { page, errors } = await signedInPage(stack, LEARNER);
  await openJourney(page);
  const cube = page.getByRole('button', { name: 'Giác quan', exact: true });
  const dialog = page.getByRole('dialog', { name: 'Giác quan' });

  // As the journey flow does: another balloon first, then the cube's own, then its dialog.
  await page.waitForFunction(() => {
    const el = document.querySelector('[aria-label="Giác quan"]');
    const box = el?.getBoundingClientRect();
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
  });
  await page.getByRole('button', { name: 'Máu và tuần hoàn', exact: true }).click();
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor();
  await cube.click();
  // The cube's own balloon may still be folding from the first tap: the tap has counted
  // once the other balloon is gone (a second tap sooner would be a double tap).
  await page.getByText('"artery" nghĩa là "động mạch"?').waitFor({ state: 'detached' });
  await page.getByText('"eye" nghĩa là "mắt"?').waitFor();
  await cube.click();
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));

  // The page behind is out of reach, and the barrier is no stop of its own.
  const cubeNode = page.locator('[role="button"][aria-label="Giác quan"]');
  assert.equal(await cubeNode.evaluate((el) => !!el.closest('[inert]')), true);
  assert.equal(await cube.count(), 0);
  const barrier = page.getByTestId('dialog-barrier');
  assert.equal(await barrier.getAttribute('aria-hidden'), 'true');
  assert.equal(await barrier.evaluate((el) => el.tabIndex), -1);

  // Tab and Shift-Tab go round the dialog's own controls and never leave it.
  const seen = new Set<string>();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const at = await focusOf(page);
    assert.ok(at.inDialog, `Tab ${i + 1} left the dialog (${at.label})`);
    seen.add(at.label);
  }
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Shift+Tab');
    assert.ok((await focusOf(page)).inDialog, `Shift-Tab ${i + 1} left the dialog`);
  }
  assert.ok(seen.has('BẮT ĐẦU') || [...seen].some((l) => /BẮT ĐẦU/.test(l)), [...seen].join());
  assert.ok(seen.has('Để sau'), [...seen].join());

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Giác quan',
  );
  assert.equal(await page.getByTestId('page-quiz_text_screen').count(), 0);
  assert.deepEqual(errors, []);
});

test('a new page takes the focus on its title, or on itself named by the page', async () => {
  const { page, errors } = await signedInPage(stack, LEARNER);
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Tài khoản' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sửa thông tin', exact: true }).click();
  const editor = page.getByTestId('page-edit_profile_screen');
  await editor.waitFor();
  await page.waitForFunction(() => {
    const el = document.activeElement;
    return (
      !!el?.closest('[data-testid="page-edit_profile_screen"]') ||
      !!el?.matches('[aria-label="Sửa thông tin"][role="region"]')
    );
  });
  const at = await focusOf(page);
  assert.equal(at.inInert, false);
  assert.equal(at.body, false);
  assert.ok(await page.getByRole('region', { name: 'Sửa thông tin' }).count(), 'the page is named');
  assert.deepEqual(errors, []);
});

const examListsAskedSoFar = () =>
  stack.api.journal.all().filter((e) => e.method === 'GET' && e.rawPath === '/streak/v1/exam')
    .length;

/** Waits until the devserver has been asked for the exam list more than `than` times. */
async function examListsAsked(than: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (examListsAskedSoFar() <= than) {
    if (Date.now() > deadline) throw new Error('the exam list was not asked for again');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('an exam group opened by keyboard has the focus again once its detail closes and the list has reloaded', async () => {
  const { page, errors } = await signedInPage(stack, LEARNER);
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Exam' }).click({ timeout: 30_000 });
  const card = page
    .getByRole('button', { name: 'Nhi khoa' })
    .and(page.locator('[data-testid^="exam-group-"]'));
  await card.waitFor({ timeout: 30_000 });
  const cardID = await card.getAttribute('data-testid');
  const detail = page.getByTestId('page-exam_detail_screen');

  const closers: [string, () => Promise<void>][] = [
    [
      'Escape',
      async () => {
        // An open sheet hears Escape first, and the detail stays.
        await detail.getByRole('button', { name: 'ÔN / 20 QUIZ' }).focus();
        await page.keyboard.press('Enter');
        const sheet = page.getByTestId('exam-quiz-mode-sheet');
        await sheet.waitFor();
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
        assert.equal(await detail.count(), 1);
        await page.keyboard.press('Escape');
      },
    ],
    [
      'its close control',
      async () => {
        await page.getByTestId('exam-detail-close').focus();
        await page.keyboard.press('Enter');
      },
    ],
  ];
  for (const [how, close] of closers) {
    await card.focus();
    await page.keyboard.press('Enter');
    await detail.getByRole('button', { name: 'Đề số 3' }).waitFor({ timeout: 15_000 });
    const asked = examListsAskedSoFar();
    await close();
    await detail.waitFor({ state: 'detached' });
    // The reload replaces the grid by its placeholder; once the grid is drawn again the
    // focus is on the same card.
    await examListsAsked(asked);
    await card.waitFor();
    const at = await page.evaluate(() => {
      const el = document.activeElement;
      return {
        testID: el?.getAttribute('data-testid') ?? null,
        what: el === document.body ? 'the body' : (el?.outerHTML.slice(0, 120) ?? 'nothing'),
      };
    });
    assert.equal(at.testID, cardID, `after ${how} the focus is on ${at.what}`);
  }
  assert.deepEqual(errors, []);
});

/**
 * Stops the sheet named `name` in the middle of its slide (whichever way), so the layer
 * can be read as it stands then: waits for the slide to be under way, then pauses it.
 */
async function holdSlide(page: Page, name: string): Promise<void> {
  await page.waitForFunction((label) => {
    const layer = document.querySelector(`[aria-modal][aria-label="${label}"]`);
    const slides = document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === 'running' &&
          a.effect?.getComputedTiming().iterations !== Infinity &&
          a.effect instanceof KeyframeEffect &&
          !!a.effect.target?.contains(layer),
      );
    if (!layer || slides.length === 0) return false;
    slides.forEach((a) => a.pause());
    return true;
  }, name);
}

const resumeSlides = (page: Page) =>
  page.evaluate(() =>
    document.getAnimations().forEach((a) => {
      if (a.playState === 'paused') a.play();
    }),
  );

/** Every layer marked modal, with its role and name; and what axe says of them now. */
function modalLayers(page: Page) {
  return page.evaluate(async () => {
    const layers = Array.from(document.querySelectorAll('[aria-modal]')).map(
      (el) => `${el.getAttribute('role')} ${el.getAttribute('aria-label')}`,
    );
    const axe = (
      window as unknown as {
        axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { id: string }[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: {
        type: 'rule',
        values: ['aria-allowed-attr', 'aria-prohibited-attr', 'aria-dialog-name'],
      },
      resultTypes: ['violations'],
    });
    return { layers, violations: result.violations.map((v) => v.id) };
  });
}

test('a sheet is a named dialog while it slides in and out, Escape closes it as it slides in, Continue works as it leaves', async () => {
  const { page, errors } = await openQuiz({ code: 'R501' }, LEARNER);
  const sheet = 'Dịch đoạn sau';
  await page.getByRole('button', { name: 'Viết bài dịch', exact: true }).click();
  await holdSlide(page, sheet);
  assert.deepEqual(await modalLayers(page), { layers: [`dialog ${sheet}`], violations: [] });
  // Escape pressed as it slides in closes it.
  await page.keyboard.press('Escape');
  await resumeSlides(page);
  await page.locator('[aria-modal]').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Viết bài dịch', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Bài dịch' });
  await field.waitFor();
  await field.fill('không biết');
  await field.press('Enter');
  await holdSlide(page, sheet);
  assert.deepEqual(await modalLayers(page), { layers: [`dialog ${sheet}`], violations: [] });
  // Continue, pressed while the sheet is still on its way out.
  await page.getByRole('button', { name: 'Tiếp tục' }).last().dispatchEvent('click');
  assert.deepEqual(await modalLayers(page), { layers: [`dialog ${sheet}`], violations: [] });
  await resumeSlides(page);
  await page.locator('[aria-modal]').waitFor({ state: 'detached' });
  await page.getByTestId('reading-score').getByText('0 / 3 điểm').waitFor();
  assert.equal(describeFindings(await takeAxeFindings()), '');
  assert.deepEqual(errors, []);
});
