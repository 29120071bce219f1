import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiCall, LEARNER, signedInPage, startStack, stillBox, type Stack } from './harness';
import { quizDriver } from './quiz_driver';

let stack: Stack;
const quiz = quizDriver(() => stack);

before(async () => {
  stack = await startStack();
});

after(async () => {
  await apiCall(stack, '/__dev/journey', { body: { categories: null } });
  await stack.close();
});

const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const CATEGORIES = 300;
// A section of the devserver's long journey: five categories, and a stage test when asked.
const sectionHeight = (stageTests: boolean) =>
  stageTests ? 150 * 6 + 20 * 5 + 30 + 175 + 65 : 150 * 5 + 20 * 4 + 30 + 175;
// A section without categories: its header strip, guideline icon and title block.
const EMPTY_SECTION_HEIGHT = 175;

type Point = { x: number; y: number };
type Box = Point & { width: number; height: number };

const cubeName = (n: number) => `Chủ đề ${n}`;
const cubeOf = (page: Page, n: number) =>
  page.getByRole('button', { name: cubeName(n), exact: true });

/** Home signed in on the vocabulary tab of a 300-category journey, the learner on `current`. */
async function openPath(
  viewport: { width: number; height: number },
  current: number,
  stageTests = false,
  emptySections = false,
) {
  await apiCall(stack, '/__dev/journey', {
    body: { categories: CATEGORIES, current, stageTests, emptySections },
  });
  const opened = await signedInPage(stack, LEARNER, { viewport });
  const { page } = opened;
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Vocabulary' }).click({ timeout: 30_000 });
  await page.getByTestId('journey-path').waitFor();
  return opened;
}

/** The bar's top edge: what lies below it is behind the bar. */
const barTop = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="home-bar-0"]')!.getBoundingClientRect().top,
  );

/** Every drawn section's height. */
const drawnSectionHeights = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="section-LONG-"]')].map(
      (s) => s.getBoundingClientRect().height,
    ),
  );

/** Whether the element at the box's centre belongs to the element with this test id. */
const ownsCentre = (page: Page, box: Box, testId: string) =>
  page.evaluate(
    ({ x, y, testId }) =>
      document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, testId },
  );

/**
 * The home page and the document are no wider than the screen, nothing scrolls them
 * sideways, and no view reaches past the screen's side edges uncut (a sideways list's
 * items and what a box within the screen clips may).
 */
async function assertNoSideways(page: Page, where: string) {
  const found = await page.evaluate(() => {
    const home = document.querySelector('[data-testid="page-home"]')!;
    const root = document.documentElement;
    // No named functions in here: the test loader's helpers do not exist in the page.
    const past: string[] = [];
    for (const el of home.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || (r.left >= -0.5 && r.right <= innerWidth + 0.5)) continue;
      // Inside a sideways list, or cut by a box of the page that lies within the screen.
      let held = false;
      for (let p = el.parentElement; p && p !== home && !held; p = p.parentElement) {
        const overflow = getComputedStyle(p).overflowX;
        const box = p.getBoundingClientRect();
        held =
          /auto|scroll/.test(overflow) ||
          (overflow !== 'visible' && box.left >= -0.5 && box.right <= innerWidth + 0.5);
      }
      if (!held) past.push(el.getAttribute('data-testid') ?? el.tagName);
    }
    return {
      home: [home.scrollWidth, home.clientWidth, home.scrollLeft],
      root: [root.scrollWidth, root.clientWidth, root.scrollLeft],
      past,
    };
  });
  assert.equal(found.home[0], found.home[1], `${where}: home scrolls sideways`);
  assert.equal(found.root[0], found.root[1], `${where}: the document scrolls sideways`);
  assert.deepEqual([found.home[2], found.root[2]], [0, 0], `${where}: shifted sideways`);
  assert.deepEqual(found.past, [], `${where}: views past the screen's edge`);
}

/** The learner's cube once the path's glide has ended: above the bar, inside the screen, uncovered. */
async function cubeOnScreen(page: Page, current: number, width: number): Promise<Box> {
  await page.waitForFunction(
    ({ name, width }) => {
      const el = document.querySelector(`[aria-label="${name}"]`);
      const bar = document.querySelector('[data-testid="home-bar-0"]');
      if (!el || !bar) return false;
      const box = el.getBoundingClientRect();
      const top = bar.getBoundingClientRect().top;
      return (
        box.height > 0 && box.top >= 0 && box.bottom <= top && box.left >= 0 && box.right <= width
      );
    },
    { name: cubeName(current), width },
    { timeout: 30_000 },
  );
  const box = await stillBox(cubeOf(page, current));
  assert.ok(box.y >= 0 && box.y + box.height <= (await barTop(page)), JSON.stringify(box));
  assert.ok(box.x >= 0 && box.x + box.width <= width, JSON.stringify(box));
  assert.ok(await ownsCentre(page, box, `cube-${10000 + current - 1}`), 'the cube is covered');
  return box;
}

describe('the path opens at the learner’s category in a journey of 300', () => {
  // [section, place in it, stage tests]: the first, a middle, the last, the journey's very
  // last, and past 29 stage tests, whose labels the path counts too.
  const places = [
    [1, 3, false],
    [5, 1, false],
    [30, 5, false],
    [60, 5, false],
    [30, 2, true],
  ] as const;
  for (const viewport of PHONES) {
    for (const [section, place, stageTests] of places) {
      const current = (section - 1) * 5 + place;
      const title = `category ${current} (section ${section}${stageTests ? ', stage tests' : ''})`;
      test(`${title} at ${viewport.width} × ${viewport.height}`, async () => {
        const { page, errors } = await openPath(viewport, current, stageTests);
        const box = await cubeOnScreen(page, current, viewport.width);

        // Its balloon shows above it, inside the screen, and takes its own taps.
        const balloon = await stillBox(page.getByTestId('balloon-box'));
        assert.equal(await page.getByTestId('balloon-box').count(), 1);
        assert.ok(balloon.y >= 0 && balloon.y + balloon.height <= box.y, JSON.stringify(balloon));
        assert.ok(balloon.x >= 0 && balloon.x + balloon.width <= viewport.width);
        assert.ok(await ownsCentre(page, balloon, 'balloon-box'), 'the balloon is covered');

        // Drawn sections are as high as the path counts them.
        const heights = await drawnSectionHeights(page);
        assert.ok(heights.length > 0);
        assert.deepEqual(new Set(heights), new Set([sectionHeight(stageTests)]));
        await assertNoSideways(page, `category ${current}`);
        if (section === 30)
          await stack.screenshot(page, `journey-place-${current}-${viewport.width}`);
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  }
});

describe('a section without categories', () => {
  for (const viewport of PHONES) {
    test(`is drawn and counted: the cube past 29 of them is on screen (${viewport.width} × ${viewport.height})`, async () => {
      // Category 148: section 30, third place, with an empty section after each of the 29 below.
      const { page, errors } = await openPath(viewport, 148, false, true);
      await cubeOnScreen(page, 148, viewport.width);
      const heights = await drawnSectionHeights(page);
      assert.ok(heights.includes(EMPTY_SECTION_HEIGHT), JSON.stringify(heights));
      assert.deepEqual(new Set(heights), new Set([sectionHeight(false), EMPTY_SECTION_HEIGHT]));
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('when locked shows its title, which opens its introduction', async () => {
    const viewport = PHONES[1]!;
    const { page, errors } = await openPath(viewport, 3, false, true);
    await cubeOnScreen(page, 3, viewport.width);
    const empty = page.getByTestId('section-LONG-1-EMPTY');
    const title = empty.getByRole('button', { name: /^Ôn tập 1\b/ });
    await title.scrollIntoViewIfNeeded();
    const box = await stillBox(title);
    assert.ok(box.height > 0 && box.y >= 0 && box.y + box.height <= (await barTop(page)));
    assert.ok(await ownsCentre(page, box, 'section-LONG-1-EMPTY'), 'the title is covered');
    // Its header strip, guideline icon and title are drawn in its own height.
    assert.equal((await stillBox(empty)).height, EMPTY_SECTION_HEIGHT);
    await stack.screenshot(page, 'journey-empty-section');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const intro = page.getByTestId('page-intro_section');
    await intro.getByRole('heading', { name: 'Ôn tập 1', exact: true }).waitFor();
    await intro.getByText('0 LESSONS', { exact: true }).first().waitFor();
    // The pager opens at the tapped section, and the opening focus, its heading, keeps it
    // there (the first page's heading, focused and kept in view, turned it back to "Phần 1").
    await page.waitForFunction(() => {
      const active = document.activeElement;
      return !!active?.closest('[data-testid="page-intro_section"]') && active.matches('h1, h2');
    });
    const shown = await page.evaluate(
      () =>
        new Promise<{ focused: string; left: number; right: number }>((resolve) => {
          // Two frames: the time the focus keeper takes to scroll what is out of view.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const heading = document.activeElement as HTMLElement;
              const box = heading.getBoundingClientRect();
              resolve({ focused: heading.textContent ?? '', left: box.left, right: box.right });
            }),
          );
        }),
    );
    assert.equal(shown.focused, 'Ôn tập 1');
    assert.ok(shown.left >= 0 && shown.right <= viewport.width, JSON.stringify(shown));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** Scrolls the path until a cube's box holds the point; fails when none can. */
async function bringCubeUnder(page: Page, point: Point) {
  for (let attempt = 0; attempt < 10; attempt++) {
    const shift = await page.evaluate(({ x, y }) => {
      const cubes = [...document.querySelectorAll('[data-testid^="cube-"]')]
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.left <= x && x <= r.right && r.height > 0);
      if (cubes.some((r) => r.top <= y && y <= r.bottom)) return 0;
      const nearest = cubes.sort(
        (a, b) => Math.abs(a.top + a.height / 2 - y) - Math.abs(b.top + b.height / 2 - y),
      )[0];
      if (!nearest) return null;
      return y - (nearest.top + nearest.height / 2);
    }, point);
    if (shift === 0) return;
    assert.notEqual(shift, null, `no cube can lie behind ${JSON.stringify(point)}`);
    // The path is drawn bottom up: scrolling on shows what lies above, moving cubes down.
    await page.evaluate((by) => {
      const path = document.querySelector('[data-testid="journey-path"]')!;
      path.scrollTop += by;
    }, shift!);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  assert.fail(`the path never brought a cube behind ${JSON.stringify(point)}`);
}

/** A finger drag from `from` to `to` (the taps before it were touches too). */
async function touchDrag(page: Page, from: Point, to: Point) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  await touch('touchStart', from);
  for (let k = 1; k <= 12; k++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * k) / 12,
      y: from.y + ((to.y - from.y) * k) / 12,
    });
  }
  await touch('touchEnd');
  await cdp.detach();
}

const TABS = [
  { name: 'Spelling', page: 'tab-spelling' },
  { name: 'Reading', page: 'tab-reading' },
  { name: 'Vocabulary', page: 'tab-vocabulary' },
  { name: 'Exam', page: 'page-home_exam_screen' },
  { name: 'Tài khoản', page: 'tab-account' },
];

for (const viewport of PHONES) {
  test(`every bar item takes its own tap over a cube, the bubble lies over both, no tab is wider than the screen (${viewport.width} × ${viewport.height})`, async () => {
    const { page, errors } = await openPath(viewport, 138);
    await stillBox(cubeOf(page, 138));
    await stillBox(page.getByTestId('balloon-box'));
    await assertNoSideways(page, 'vocabulary');
    // A scroll into view of the balloon (as assistive tech does) moves nothing sideways.
    await page.getByTestId('balloon-box').evaluate((el) => el.scrollIntoView());
    await assertNoSideways(page, 'vocabulary after a scroll into view');

    for (const [index, tab] of TABS.entries()) {
      const item = page.getByTestId(`home-bar-${index}`);
      const box = (await item.boundingBox())!;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await bringCubeUnder(page, centre);
      if (index === 2) await stack.screenshot(page, `journey-bar-over-cubes-${viewport.width}`);
      assert.ok(await ownsCentre(page, box, `home-bar-${index}`), `${tab.name} is covered`);
      await page.touchscreen.tap(centre.x, centre.y);
      await page.getByRole('tab', { name: tab.name, selected: true }).waitFor();
      await page.getByTestId(tab.page).waitFor({ state: 'visible', timeout: 30_000 });
      await assertNoSideways(page, tab.name);
      // Back to the path for the next item.
      if (index !== 2) {
        await page.getByRole('tab', { name: 'Vocabulary' }).click();
        await page.getByTestId('tab-vocabulary').waitFor({ state: 'visible' });
      }
    }

    // Dragged onto the bar, the chat bubble lies over it.
    const bubble = page.getByTestId('chat-bubble');
    const from = await stillBox(bubble);
    const grab = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    const to = { x: 10 + from.width / 2, y: viewport.height - 100 + from.height / 2 };
    await touchDrag(page, grab, to);
    const dropped = await stillBox(bubble);
    assert.ok(dropped.y + dropped.height > (await barTop(page)), JSON.stringify(dropped));
    const over = {
      x: dropped.x,
      y: (await barTop(page)) + 5,
      width: dropped.width,
      height: dropped.y + dropped.height - (await barTop(page)) - 5,
    };
    assert.ok(await ownsCentre(page, over, 'chat-bubble'), 'the bar lies over the bubble');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('a path left for another tab as its scroll ends is drawn where it stands when shown again', async () => {
  const { page, errors } = await openPath({ width: 390, height: 844 }, 148);
  await stillBox(cubeOf(page, 148));
  // The learner flings the path down and taps the account tab before the scroll has
  // settled: the scroll's reading is taken while the tab is hidden.
  await page.evaluate(`(() => {
    document.querySelector('[data-testid="journey-path"]').scrollTop -= 3000;
    document.querySelector('[data-testid="home-bar-4"]').click();
  })()`);
  await page.getByRole('tab', { name: 'Tài khoản', selected: true }).waitFor();
  await page.getByTestId('tab-account').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Vocabulary' }).click();
  await page.getByTestId('tab-vocabulary').waitFor({ state: 'visible' });
  // Every point of the screen above the bar lies on a drawn section.
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="home-bar-0"]')!.getBoundingClientRect();
      for (let y = 5; y < bar.top; y += 20) {
        const el = document.elementFromPoint(innerWidth / 2, y);
        if (!el?.closest('[data-testid^="section-LONG-"], [data-testid="balloon-box"]')) {
          return false;
        }
      }
      return true;
    },
    undefined,
    { timeout: 10_000 },
  );
  assert.ok(
    (await page.getByTestId('journey-path').evaluate((el) => el.scrollTop)) < 30_000,
    'the path stays where the learner left it',
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

describe('the long journey’s quizzes', () => {
  const ready = (n: number) => `Bạn đã sẵn sàng để bắt đầu học ${cubeName(n)} ngay bây giờ chưa?`;
  const streamsSince = (mark: number) =>
    stack.api.journal
      .all()
      .slice(mark)
      .filter((e) => e.method === 'GET' && e.rawPath === '/streak/v1/stream').length;

  test('the learner’s category opens with BẮT ĐẦU, and once finished the next one is theirs', async () => {
    const { page, token, errors } = await openPath({ width: 390, height: 844 }, 138, true);
    await stillBox(cubeOf(page, 138));
    await cubeOf(page, 138).click();
    await page.getByText(ready(138)).waitFor();
    await page.getByRole('button', { name: 'BẮT ĐẦU' }).click();
    await page.getByTestId('page-quiz_text_screen').waitFor({ timeout: 15_000 });
    const set = await quiz.questionsOf('10137', token);
    await quiz.currentQuestion(page, set);
    await quiz.play(page, set, { feedback: true, right: () => true });
    await quiz.finish(page, 'long-journey-quiz-finished');

    const mark = stack.api.journal.all().length;
    await page.getByRole('button', { name: 'Tiếp tục' }).last().click();
    await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached' });
    // A tap during the reload waits for it, so the tap lands on the new path.
    while (streamsSince(mark) === 0) await new Promise((resolve) => setImmediate(resolve));
    // Category 139 was locked: a tap on it now opens its start dialog, as the learner's own.
    await cubeOf(page, 139).click();
    await page.getByText(ready(139)).waitFor();
    await page.getByRole('button', { name: 'BẮT ĐẦU' }).click();
    await page.getByTestId('page-quiz_text_screen').waitFor({ timeout: 15_000 });
    await quiz.currentQuestion(page, await quiz.questionsOf('10138', token));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a passed stage test of it opens again with THI LUÔN', async () => {
    const { page, token, errors } = await openPath({ width: 390, height: 844 }, 138, true);
    await stillBox(cubeOf(page, 138));
    await page.getByRole('button', { name: 'Thi vượt chặng 27', exact: true }).click();
    await page.getByText(/^Bạn đã vượt chặng thành công trước đó/).waitFor();
    await page.getByRole('button', { name: 'THI LUÔN' }).click();
    await page.getByTestId('page-quiz_text_screen').waitFor({ timeout: 15_000 });
    await quiz.currentQuestion(page, await quiz.questionsOf('HACK-LONG-27', token));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
