import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEDIA_PATHS } from '../devserver/src/routes/media';
import { startStack, stillBox, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

/** Opens the UI kit's showcase page (built into the browser-test export only). */
async function openShowcase(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${stack.appUrl}/#ui-kit`);
  await page.getByTestId('ui-kit-showcase').waitFor({ state: 'visible', timeout: 30_000 });
  return errors;
}

const mediaRequests = (path: string) =>
  stack.api.journal.all().filter((entry) => entry.rawPath === path);

test('a network picture and a network vector picture show their placeholders first, then themselves', async () => {
  stack.api.faults.clear();
  stack.api.journal.reset();
  // Slow answers, so the placeholders stay long enough to be seen.
  stack.api.faults.set('GET', MEDIA_PATHS.photo, { delayMs: 2500 });
  stack.api.faults.set('GET', MEDIA_PATHS.icon, { delayMs: 2500 });
  const page = await stack.newPage();
  const errors = await openShowcase(page);

  await page
    .getByTestId('showcase-photo-placeholder')
    .waitFor({ state: 'visible', timeout: 5_000 });
  await page
    .getByTestId('showcase-icon-placeholder')
    .waitFor({ state: 'attached', timeout: 5_000 });
  await stack.screenshot(page, 'ui-kit-placeholders');

  await page.getByTestId('showcase-icon-picture').waitFor({ state: 'visible', timeout: 10_000 });
  await page
    .getByTestId('showcase-photo-placeholder')
    .waitFor({ state: 'detached', timeout: 10_000 });
  await stack.screenshot(page, 'ui-kit-pictures');

  // The vector picture is drawn as picture elements from the text that the app fetched.
  const icon = page.getByTestId('showcase-icon-picture').locator('svg');
  assert.equal(await icon.count(), 1);
  assert.ok((await icon.locator('circle').count()) >= 1);
  const iconFetch = mediaRequests(MEDIA_PATHS.icon);
  assert.equal(iconFetch.length, 1);
  assert.deepEqual(iconFetch[0]!.query, [['sig', 'e2e']]);
  assert.equal(iconFetch[0]!.headers.authorization, undefined);
  assert.ok(mediaRequests(MEDIA_PATHS.photo).length >= 1);

  // Markup with scripts and event attributes is drawn, never run or inserted as markup.
  await page.getByTestId('showcase-hostile-picture').waitFor({ state: 'visible', timeout: 10_000 });
  const hostile = page.getByTestId('showcase-hostile-picture');
  assert.equal(await hostile.locator('script, foreignObject, [onload], [onclick]').count(), 0);
  assert.equal(await page.evaluate(() => (window as { __svgRan?: boolean }).__svgRan), undefined);
  // A broken vector picture leaves its empty space and no error picture.
  assert.equal(await page.getByTestId('showcase-broken-picture').count(), 0);
  assert.deepEqual(errors, []);
});

test('the media overlay opens full screen and closes by a tap beside the picture', async () => {
  stack.api.faults.clear();
  const page = await stack.newPage();
  const errors = await openShowcase(page);
  await page
    .getByTestId('showcase-photo-placeholder')
    .waitFor({ state: 'detached', timeout: 10_000 });

  await page.getByLabel('Open picture').click();
  const overlay = page.getByTestId('media-overlay');
  await overlay.waitFor({ state: 'visible', timeout: 5_000 });
  const box = await stillBox(overlay);
  const viewport = page.viewportSize()!;
  assert.deepEqual(box, { x: 0, y: 0, width: viewport.width, height: viewport.height });
  await stack.screenshot(page, 'ui-kit-media-overlay');

  // A tap on the picture keeps the overlay; a tap beside it (near the top) closes it.
  const picture = page.getByTestId('media-gallery-page-0-item');
  const pictureBox = (await picture.boundingBox())!;
  await page.mouse.click(pictureBox.x + pictureBox.width / 2, pictureBox.y + pictureBox.height / 2);
  await page.waitForTimeout(400);
  assert.equal(await overlay.isVisible(), true);
  await page.mouse.click(viewport.width / 2, 40);
  await overlay.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('ui-kit-showcase').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});

test('the balloon unfolds above its target, pushed inside the right edge, and folds away', async () => {
  const page = await stack.newPage();
  const errors = await openShowcase(page);
  await page.getByText('Toggle balloon').click();
  const balloon = page.getByTestId('balloon');
  await balloon.waitFor({ state: 'visible', timeout: 5_000 });
  // Unfolded: it stands still.
  const shape = await stillBox(balloon);
  await stack.screenshot(page, 'ui-kit-balloon');

  const cube = (await page.getByTestId('showcase-cube').boundingBox())!;
  const viewport = page.viewportSize()!;
  // Above the cube, its arrow's tip 10 above the cube's top edge.
  assert.ok(
    Math.abs(shape.y + shape.height + 25 - cube.y) <= 1.5,
    `${shape.y + shape.height} vs ${cube.y}`,
  );
  // The cube sits at the right edge: the balloon is pushed back to rest 10 inside it.
  assert.ok(
    Math.abs(shape.x + shape.width - (viewport.width - 10)) <= 1.5,
    `${shape.x + shape.width}`,
  );

  await page.getByText('Toggle balloon').click();
  await balloon.waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errors, []);
});
