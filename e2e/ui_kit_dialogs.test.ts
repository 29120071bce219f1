/*
 * Exercises dialogs, the loading overlay, message bars and a state view on a showcase page of the
 * app, in a browser. Each test gets its own page from `openShowcase`, together with a list that
 * gathers uncaught page errors, and ends by asserting that this list is empty. Results are read
 * from texts the showcase itself displays, such as the dialog's result or the tap and retry
 * counters. The stack is shared and lives from the first test to the last.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, stillBox, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

/** Opens the dialogs-and-bars showcase page (built into the browser-test export only). */
async function openShowcase(): Promise<{ page: Page; errors: string[] }> {
  const page = await stack.newPage();
  const errors: string[] = [];
  // Attached before navigation so that errors thrown while the page loads are caught too. The
  // returned array is the one this listener keeps filling, so it has to be checked at the end of a
  // test.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${stack.appUrl}/#ui-kit-dialogs`);
  await page.getByTestId('kit-showcase').waitFor({ state: 'visible', timeout: 30_000 });
  return { page, errors };
}

test('a dialog over a page closes with the browser back button and resolves its promise', async () => {
  const { page, errors } = await openShowcase();
  const result = page.getByTestId('dialog-result');

  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByText('Leave the quiz?').waitFor({ state: 'visible' });
  await stack.screenshot(page, 'kit-dialog-open');
  // The dialog has to take up the back step itself. If the step went to the page instead, the
  // showcase would be left and the checks below would fail.
  await page.goBack();
  await page.getByText('Leave the quiz?').waitFor({ state: 'detached' });
  assert.equal(await result.textContent(), 'Dialog result: nothing');
  // The page under the dialog is still there.
  await page.getByTestId('kit-showcase').waitFor({ state: 'visible' });

  // Opened a second time to tell the two outcomes apart: going back gives "nothing", the button
  // gives `true`. It also shows that a dialog closed by going back can be opened again.
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByRole('button', { name: 'Leave' }).click();
  await page.getByText('Leave the quiz?').waitFor({ state: 'detached' });
  assert.equal(await result.textContent(), 'Dialog result: true');
  assert.deepEqual(errors, []);
});

test('the loading overlay takes every tap until it is hidden', async () => {
  const { page, errors } = await openShowcase();
  // Matched by pattern because the button's name changes with its count.
  const counter = page.getByRole('button', { name: /^Taps: / });
  const box = await counter.boundingBox();
  assert.ok(box);
  // Clicks the point, not the locator: a locator click would wait until the overlay is gone, and
  // the tap would then count. The box is measured once, so the counter must not move during the
  // test.
  const tapCounter = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await tapCounter();
  assert.equal(await counter.textContent(), 'Taps: 1');
  await page.getByRole('button', { name: 'Show loading' }).click();
  await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
  await stack.screenshot(page, 'kit-loading');
  await tapCounter();
  await tapCounter();
  assert.equal(await counter.textContent(), 'Taps: 1');
  // Nothing here hides the overlay; it has to leave by itself within the limit.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5_000 });
  await tapCounter();
  assert.equal(await counter.textContent(), 'Taps: 2');
  assert.deepEqual(errors, []);
});

test('a top bar and a bottom message come in and leave after their durations', async () => {
  const { page, errors } = await openShowcase();
  const top = page.getByRole('alert', { name: 'Saved your profile' });
  const bottom = page.getByRole('alert', { name: 'The code is not right' });

  // Read before the clicks, so the measured times can only be longer than the real ones, and the
  // lower bounds below stay valid on a slow machine.
  const shownAt = Date.now();
  await page.getByRole('button', { name: 'Show top bar' }).click();
  await page.getByRole('button', { name: 'Show bottom message' }).click();
  await top.waitFor({ state: 'visible' });
  await bottom.waitFor({ state: 'visible' });
  // Both have come in: they stand still.
  const topBox = await stillBox(top);
  const bottomBox = await stillBox(bottom);
  await stack.screenshot(page, 'kit-message-bars');
  // The card's lower edge is expected at 844 - 100 = 744, and the tolerance of 2 lets 742 to 746
  // pass.
  assert.ok(topBox && bottomBox);
  assert.ok(topBox.y <= 1, `the bar stands at the top edge (y ${topBox.y})`);
  // 100 above the bottom edge of the 844-high screen.
  assert.ok(Math.abs(844 - 100 - (bottomBox.y + bottomBox.height)) <= 2, `card at ${bottomBox.y}`);

  // The bar: 300 ms in, 2 s shown, 300 ms out; the card: 3 s shown. Neither leaves early and
  // both leave by themselves (how much later a busy machine's timers fire says nothing).
  await top.waitFor({ state: 'detached', timeout: 10_000 });
  const topGone = Date.now() - shownAt;
  // The bar's phases add up to 300 + 2000 + 300 = 2600 ms, so this bound leaves 300 ms of slack.
  assert.ok(topGone >= 2300, `bar left after ${topGone} ms`);
  assert.ok(await bottom.isVisible(), 'the card stays longer than the bar');
  await bottom.waitFor({ state: 'detached', timeout: 10_000 });
  const bottomGone = Date.now() - shownAt;
  assert.ok(bottomGone >= 3300, `card left after ${bottomGone} ms`);
  assert.deepEqual(errors, []);
});

test("a state view's retry button calls its action", async () => {
  const { page, errors } = await openShowcase();
  const retry = page.getByRole('button', { name: 'Thử lại' });
  await retry.scrollIntoViewIfNeeded();
  await page.getByText('We’ll be back shortly!').waitFor({ state: 'visible' });
  await stack.screenshot(page, 'kit-state-view');
  await retry.click();
  await page.getByText('Retries: 1').waitFor({ state: 'visible' });
  // A second press shows that the button stays usable after its first action.
  await retry.click();
  await page.getByText('Retries: 2').waitFor({ state: 'visible' });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the content that
  // should scroll.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 800);
  await page.getByLabel('Full name').waitFor({ state: 'visible' });
  await stack.screenshot(page, 'kit-buttons-fields');
  assert.deepEqual(errors, []);
});
