/*
 * Opens the exported app in Chromium with nobody signed in and checks, on one shared stack, that
 * the splash screen shows without page errors and that start-up requests carry no authorization
 * header.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

test('the app boots in the browser and shows the splash screen', async () => {
  const page = await stack.newPage();
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown while the page first loads count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(stack.appUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await stack.screenshot(page, 'boot-splash');
  assert.deepEqual(errors, []);
});

test('no request carries a token before sign-in', async () => {
  // The journal is shared by both tests.
  stack.api.journal.reset();
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  // Start-up is over once the sign-in page shows.
  await page.getByTestId('page-login_home_screen').waitFor({ state: 'visible', timeout: 30_000 });
  const withToken = stack.api.journal
    .all()
    .filter((entry) => entry.headers.authorization !== undefined);
  assert.deepEqual(withToken, []);
});
