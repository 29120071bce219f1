import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LEARNER, signedInPage, startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

test('the vocabulary tab draws the journey', async () => {
  const { page, errors } = await signedInPage(stack, LEARNER);
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Vocabulary' }).click();
  await page.getByRole('button', { name: 'Giác quan' }).waitFor({ timeout: 30_000 });
  await stack.screenshot(page, 'home-path-vi');
  assert.deepEqual(errors, []);
});
