/**
 * Every page at the smallest phone still sold (320 × 568): nothing cut, every control
 * taking a tap at its centre, and what floats over a page's end (Continue) leaving the
 * last content clear.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { layoutProblems } from './layout_checks';
import { quizDriver } from './quiz_driver';
import {
  apiCall,
  ENGLISH_LEARNER,
  LEARNER,
  signedInPage,
  signInToken,
  startStack,
  stillBox,
  type Learner,
  type Stack,
} from './harness';

const SMALL = { width: 320, height: 568 };
/**
 * The roomier size to compare with: the picture grid and the Vietnamese practice page are measured
 * here too, so a change that rescues the small phone at the cost of an ordinary one also fails.
 */
const TALL = { width: 390, height: 844 };

/**
 * One stack serves all the tests here, so whatever a test changes on the server is still there for
 * the next one unless `beforeEach` undoes it.
 */
let stack: Stack;

before(async () => {
  stack = await startStack({ fakeMicrophone: true });
});

after(() => stack.close());

beforeEach(async () => {
  stack.api.faults.clear();
  await apiCall(stack, '/__dev/account', { body: { restore: true } });
});

/** The page of `route` on screen, once its entry transition has ended. */
async function onPage(page: Page, route: string): Promise<void> {
  const shown = page.getByTestId(`page-${route}`);
  await shown.waitFor({ timeout: 30_000 });
  await stillBox(shown);
}

/** Screenshots the page and checks its layout; problems are gathered per page. */
function checker(prefix: string) {
  // Filled only when a page has problems, so an empty object at the end of a test means that all
  // its checks passed. Asserting once at the end, not inside `check`, lets a single run list the
  // problems of several pages.
  const found: Record<string, string[]> = {};
  return {
    found,
    async check(page: Page, name: string, within?: string): Promise<void> {
      // A page that came during a run of taps lies under a tap shield until it settles.
      await page.waitForFunction(() => !document.querySelector('[data-testid="page-settling"]'));
      // Taken before the layout is examined, so there is a picture to look at for a page whose
      // check then finds problems.
      await stack.screenshot(page, `small-${prefix}-${name}`);
      const problems = await layoutProblems(page, within);
      // Keyed by page name: a second check under the same name replaces the earlier problems if it
      // finds some, but a clean one doesn't erase them.
      if (problems.length) found[name] = problems.map((p) => `${p.kind}: ${p.what}`);
    },
  };
}

/** A signed-in app without the banner sheet, optionally opening on the learning options. */
async function openSignedIn(
  learner: Learner,
  language: 'vi' | 'en',
  viewport = SMALL,
  firstLogin = false,
) {
  const opened = await signedInPage(stack, learner, {
    language,
    viewport,
    permissions: ['microphone'],
  });
  // The function runs in the browser, where this closure doesn't exist, so `firstLogin` is handed
  // over as an argument. An init script runs before the page's own scripts, which puts the stored
  // values in place before the app can read them.
  await opened.page.addInitScript((firstLogin) => {
    // Init scripts run again on each navigation and in child frames. The session flag limits the
    // change to the first load of the tab, so a later reload keeps whatever the app has stored
    // since.
    if (window !== window.top || sessionStorage.getItem('__small')) return;
    sessionStorage.setItem('__small', '1');
    const box = JSON.parse(localStorage.getItem('kBaseBox') ?? '{}') as Record<string, unknown>;
    // The stored box is spread first, so its other keys survive and only these two are overridden.
    localStorage.setItem('kBaseBox', JSON.stringify({ ...box, firstLogin, openHomeCount: 99 }));
  }, firstLogin);
  // Has to come after `addInitScript`, which affects only the loads that follow it.
  await opened.page.goto(stack.appUrl);
  return opened;
}

for (const language of ['vi', 'en'] as const) {
  test(`signed out (${language}): sign-in, language, password and registration at 320 × 568`, async () => {
    const { found, check } = checker(`signed-out-${language}`);
    const page = await stack.newPage({
      locale: language === 'vi' ? 'vi-VN' : 'en-US',
      viewport: SMALL,
    });
    await page.goto(stack.appUrl);
    await onPage(page, 'login_home_screen');
    await page.getByTestId('already-have-account').waitFor();
    await check(page, 'sign-in');

    await page.getByTestId('language-pill').click();
    await onPage(page, 'select_language_screen');
    await check(page, 'language');
    await page.getByTestId('vek-back-button').click();
    // `detached` means gone from the DOM, not just hidden. A page still on its way out could take
    // the next tap.
    await page.getByTestId('page-select_language_screen').waitFor({ state: 'detached' });

    // The line under the button is the English learner's only way to the password page.
    await page.getByTestId('already-have-account').click();
    await onPage(page, 'login_pass_screen');
    await check(page, 'password');
    await page.getByTestId('create-account').click();
    await onPage(page, 'register_screen');
    await check(page, 'registration');
    // Comparing with an empty object makes a failure print each page's name with its list of
    // problems.
    assert.deepEqual(found, {});
  });
}

/** Leaves a quiz-like page through its close icon and the exit question. */
async function leaveThroughClose(page: Page, route: string, exit: string): Promise<void> {
  // The close icon is looked up inside the given page, because another page kept beneath it may
  // have one as well. The exit button's label differs by language, so the caller supplies it.
  await page
    .getByTestId(`page-${route}`)
    .getByRole('button', { name: /^(Đóng|Close)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: exit }).click();
  await page.getByTestId(`page-${route}`).waitFor({ state: 'detached' });
}

for (const language of ['vi', 'en'] as const) {
  test(`signed in (${language}): learning options, home's five tabs, exam detail, practice and the account pages at 320 × 568`, async () => {
    const { found, check } = checker(`signed-in-${language}`);
    const vi = language === 'vi';
    const { page, errors } = await openSignedIn(
      vi ? LEARNER : ENGLISH_LEARNER,
      language,
      SMALL,
      true,
    );
    await onPage(page, 'learning_options');
    // The four lines slide in: checked once the last one stands still.
    await stillBox(
      page.getByText(
        vi
          ? 'Tiền tố, hậu tố và gốc từ của 7 hệ cơ quan'
          : 'Master prefixes, suffixes, and root words across seven organ systems',
      ),
    );
    await check(page, 'learning-options');
    await page.getByRole('button', { name: vi ? 'Tiếp tục' : 'Next' }).click();
    await onPage(page, 'home');

    // Each tab is paired with an element that shows its content has arrived. Locators are looked
    // up only when used, so they can be built here before their tabs have been opened.
    const tabs = [
      { name: 'Spelling', ready: page.getByTestId('slide-card-0') },
      { name: 'Reading', ready: page.getByRole('button', { name: 'Khám bệnh' }) },
      { name: 'Vocabulary', ready: page.getByTestId('journey-path') },
      {
        name: 'Exam',
        ready: vi
          ? page
              .getByRole('button', { name: 'Nhi khoa' })
              .and(page.locator('[data-testid^="exam-group-"]'))
          : page.getByTestId('page-construct'),
      },
      { name: 'Tài khoản', ready: page.getByTestId('account-edit-profile') },
    ];
    for (const tab of tabs) {
      await page.getByRole('tab', { name: tab.name }).click();
      await tab.ready.waitFor({ timeout: 30_000 });
      // The path glides to the learner's cube; its balloon follows, unfolds (turning about
      // its arrow's edge inside its box) and then stands still.
      if (tab.name === 'Vocabulary') {
        await stillBox(page.getByTestId('balloon-box'));
        await stillBox(page.getByTestId('balloon-transition'));
      }
      // The name ends up in a screenshot's name, so the accented label is swapped for `account`;
      // the others are lowercased, for example `Spelling` to `tab-spelling`.
      await check(page, `tab-${tab.name === 'Tài khoản' ? 'account' : tab.name.toLowerCase()}`);
    }

    await page.getByTestId('account-edit-profile').click();
    await onPage(page, 'edit_profile_screen');
    await page.getByTestId('edit-profile-name-input').waitFor();
    await check(page, 'edit-profile');
    await page.getByRole('button', { name: vi ? 'Đổi mật khẩu' : 'Change Password' }).click();
    await onPage(page, 'change_password');
    await check(page, 'change-password');
    // Edit profile is still in the DOM beneath change password and has a back button with the same
    // test id. Without the page scope the locator would match two elements, and Playwright refuses
    // to click an ambiguous one.
    await page.getByTestId('page-change_password').getByTestId('vek-back-button').click();
    await page.getByTestId('page-change_password').waitFor({ state: 'detached' });
    await page.getByTestId('page-edit_profile_screen').getByTestId('vek-back-button').click();
    await page.getByTestId('page-edit_profile_screen').waitFor({ state: 'detached' });

    // Only the Vietnamese learner has exam groups to open; for the English one the Exam tab shows
    // `page-construct`, as the tab list above expects.
    if (vi) {
      await page.getByRole('tab', { name: 'Exam' }).click();
      await page
        .getByRole('button', { name: 'Nhi khoa' })
        .and(page.locator('[data-testid^="exam-group-"]'))
        .click();
      await onPage(page, 'exam_detail_screen');
      await page.getByRole('button', { name: 'Đề số 3' }).waitFor({ timeout: 15_000 });
      // The exam list stays drawn under the detail in the tab's own stack: only the detail counts.
      await check(page, 'exam-detail', '[data-testid="page-exam_detail_screen"]');
      await page.getByTestId('exam-detail-close').click();
      await page.getByTestId('page-exam_detail_screen').waitFor({ state: 'detached' });
    }

    await page.getByRole('tab', { name: 'Spelling' }).click();
    await page.getByRole('button', { name: /^Dụng cụ y tế/ }).click();
    await page
      .getByRole('heading', { name: 'stethoscope', exact: true })
      .waitFor({ timeout: 30_000 });
    await check(page, 'practice');
    // Leaving comes before the assertions, so an error raised while the page closes is counted
    // too.
    await leaveThroughClose(page, 'spelling_quiz_screen', vi ? 'THOÁT' : 'EXIT');

    assert.deepEqual(found, {});
    assert.deepEqual(errors, []);
  });
}

/**
 * `stack` is still unassigned when this line runs, since `before` fills it later. Passing a
 * function lets the driver read it at the time of use.
 */
const {
  openQuiz,
  questionsOf,
  currentQuestion,
  answerQuestion,
  answerRightAndGoOn,
  pressContinue,
  play,
} = quizDriver(() => stack);

/**
 * Scrolls the question to its end and gives, for every answer of the picture grid, how
 * far its label's bottom lies below Continue's top (positive: covered) and whether a tap
 * at the label's centre reaches its card.
 */
async function gridLabelsAtTheEnd(page: Page) {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="option-quiz-photo-grid"]')!;
    // Climbs to the nearest ancestor that scrolls vertically. If there is none, `scroller` ends as
    // null and the next use of it throws, which fails the test instead of measuring an unscrolled
    // page.
    let scroller = grid.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    // The browser clamps `scrollTop` to the largest possible offset, so the full height simply
    // means the end. The boxes below must be read after this, as they are relative to the
    // viewport.
    scroller!.scrollTop = scroller!.scrollHeight;
    const continueTop = document
      .querySelector('[data-testid^="continue-"]')!
      .getBoundingClientRect().top;
    return [...grid.querySelectorAll('[role="radio"]')].map((card) => {
      // The first div whose single child is a text node is the label itself and not a wrapper
      // around it.
      const label = [...card.querySelectorAll('div')].find(
        (el) => el.childNodes.length === 1 && el.firstChild?.nodeType === Node.TEXT_NODE,
      )!;
      // A range measures the text as drawn. The div's own box could be larger than its text and
      // report an overlap where no letter is covered. With the text's bottom at 500 and Continue's
      // top at 510, `below` is -10, which is clear.
      const range = document.createRange();
      range.selectNodeContents(label);
      const box = range.getBoundingClientRect();
      // Gives the topmost element at that point, or null when the point is outside the viewport.
      // `contains(null)` is false, so a label pushed off the screen counts as not reached.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        label: label.textContent,
        below: Math.round(box.bottom - continueTop),
        reached: card.contains(hit),
      };
    });
  });
}

for (const viewport of [TALL, SMALL]) {
  test(`the picture grid after a wrong answer at ${viewport.width} × ${viewport.height}: every label above Continue`, async () => {
    const set = await questionsOf('103', await signInToken(stack, LEARNER));
    const { page } = await openQuiz({ code: '103' }, LEARNER, 'vi', viewport);
    // Which question comes first isn't assumed: others are answered correctly until a picture
    // question turns up, and the test ends at that one. The bound of 20 stops it from running on
    // when none comes.
    for (let n = 0; n < 20; n++) {
      const q = await currentQuestion(page, set);
      if (q.question.questionType !== 'PHOTO' || q.question.quizType !== 'QUIZ') {
        await answerRightAndGoOn(page, q);
        continue;
      }
      await page.getByTestId('option-quiz-photo-grid').waitFor();
      await answerQuestion(page, q, false);
      await pressContinue(page);
      await page.getByTestId('continue-ready').waitFor();
      // The verdict's toast can lie over the answers, and the hit test would then find the toast
      // in place of the card.
      await page.getByTestId('result-toast-incorrect').waitFor({ state: 'detached' });
      const labels = await gridLabelsAtTheEnd(page);
      await stack.screenshot(page, `small-grid-${viewport.width}`);
      // Without this count an empty list would pass, because the loop below would have nothing to
      // check.
      assert.equal(labels.length, 4);
      for (const label of labels) {
        assert.ok(
          label.below <= 0 && label.reached,
          `${label.label} is covered: ${JSON.stringify(label)}`,
        );
      }
      return;
    }
    assert.fail('no picture question came');
  });
}

test('a quiz at 320 × 568: every kind of question, before and after its answer, and the completion', async () => {
  const { found, check } = checker('quiz');
  const set = await questionsOf('103', await signInToken(stack, LEARNER));
  const { page, errors } = await openQuiz({ code: '103' }, LEARNER, 'vi', SMALL);
  // The driver answers the whole quiz correctly and calls `onKind` along the way; `answered` tells
  // the state before an answer from the one after it, so the two get separate names.
  await play(page, set, {
    feedback: true,
    right: () => true,
    onKind: async (page, kind, _q, answered) => {
      // The verdict's toast stands over the answers for at most 800 ms, by design.
      await page.locator('[data-testid^="result-toast-"]').waitFor({ state: 'detached' });
      await check(page, `${kind.toLowerCase()}${answered ? '-answered' : ''}`);
    },
  });
  await page.getByTestId('quiz-complete').waitFor({ timeout: 30_000 });
  await check(page, 'complete');
  assert.deepEqual(found, {});
  assert.deepEqual(errors, []);
});

/**
 * Edges in CSS pixels from the viewport's top left corner, as `getBoundingClientRect` gives them.
 */
type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Where the practice page's parts stand once a score has come: the ring and its figure,
 * the video area, the word, the record button and Next, as the learner sees them (no
 * scrolling of our own).
 */
async function practiceBoxes(page: Page, word: string) {
  // Playwright sends the function below to the page as source text, so a `__name` helper that the
  // text may call has to exist there. This one returns its argument unchanged. It is a page global
  // and would be lost on a navigation, hence it is set right before use.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate((word) => {
    // A missing element becomes null instead of throwing, so the caller can print all the boxes
    // and show which part wasn't there.
    const box = (el: Element | null | undefined): Box | null => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const practice = document.querySelector('[data-testid="page-spelling_quiz_screen"]')!;
    const ring = practice.querySelector('[data-testid="score-ring"]');
    const buttons = [...practice.querySelectorAll('[role="button"], button')];
    const named = (re: RegExp) => buttons.find((b) => re.test(b.getAttribute('aria-label') ?? ''));
    // The figure is the ring's childless div that holds digits only, which passes over wrappers
    // and other text.
    const figure =
      ring &&
      [...ring.querySelectorAll('div')].find(
        (el) => el.childElementCount === 0 && /^\d+$/.test(el.textContent ?? ''),
      );
    const heading = [...practice.querySelectorAll('[role="heading"]')].find(
      (h) => h.textContent === word,
    );
    // True when the topmost element at the centre is the control or something inside it. A control
    // that is covered, or whose centre is off the screen, gives false.
    const hits = (el: Element | null | undefined) => {
      const b = box(el);
      if (!el || !b) return false;
      const hit = document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const record = named(/^(Ghi âm|Record)$/);
    const next = buttons.find((b) => /^(Tiếp tục|Next)$/i.test((b.textContent ?? '').trim()));
    return {
      viewport: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
      ring: box(ring),
      figure: box(figure),
      video: box(practice.querySelector('[data-testid="word-video-area"]')),
      word: box(heading),
      record: box(record),
      next: box(next),
      recordHit: hits(record),
      nextHit: hits(next),
    };
  }, word);
}

/**
 * Half a pixel of tolerance absorbs fractional layout: in a 320 px wide view a right edge of 320.4
 * passes and 320.6 fails.
 */
const inside = (a: Box, b: Box) =>
  a.left >= b.left - 0.5 &&
  a.top >= b.top - 0.5 &&
  a.right <= b.right + 0.5 &&
  a.bottom <= b.bottom + 0.5;
/**
 * Being clear along one axis is enough. A ring ending at 300 is apart from a word starting at
 * 299.6, because 300 is not more than 300.1.
 */
const apart = (a: Box, b: Box) =>
  a.right <= b.left + 0.5 ||
  b.right <= a.left + 0.5 ||
  a.bottom <= b.top + 0.5 ||
  b.bottom <= a.top + 0.5;

const practiceRuns = [
  { language: 'vi', viewport: SMALL },
  { language: 'en', viewport: SMALL },
  { language: 'vi', viewport: TALL },
] as const;

for (const { language, viewport } of practiceRuns) {
  test(`practice (${language}) at ${viewport.width} × ${viewport.height}: a readable score ring clear of the video and the controls, and the result`, async () => {
    const { found, check } = checker(`practice-${language}-${viewport.width}`);
    const vi = language === 'vi';
    const { page, errors } = await openSignedIn(vi ? LEARNER : ENGLISH_LEARNER, language, viewport);
    await onPage(page, 'home');
    await page.getByRole('tab', { name: 'Spelling' }).click();
    await page.getByRole('button', { name: /^Dụng cụ y tế/ }).click();
    for (const word of ['stethoscope', 'syringe', 'thermometer']) {
      await page.getByRole('heading', { name: word, exact: true }).waitFor({ timeout: 30_000 });
      // `exact` matters: by default names match as case-insensitive substrings, so "Ghi âm" would
      // also match "Dừng ghi âm", and "Record" would match "Stop recording".
      await page.getByRole('button', { name: vi ? 'Ghi âm' : 'Record', exact: true }).click();
      await page
        .getByRole('button', { name: vi ? 'Dừng ghi âm' : 'Stop recording', exact: true })
        .click();
      // Attached, not visible: a ring squeezed to nothing must fail on its size below.
      const ring = page.getByTestId('score-ring');
      await ring.waitFor({ state: 'attached', timeout: 15_000 });
      // The figure counts up to the score beside the arc.
      const score = await ring.getAttribute('aria-label');
      await ring.getByText(score!, { exact: true }).waitFor({ state: 'attached' });
      // Boxes are measured on the first word only; the other two are recorded to get to the result
      // page.
      if (word === 'stethoscope') {
        await check(page, 'practice-scored');
        const boxes = await practiceBoxes(page, word);
        const { ring: r, figure, video, record, next, viewport: view } = boxes;
        assert.ok(r && figure && video && boxes.word && record && next, JSON.stringify(boxes));
        // The size comes first because a ring shrunk to nothing could still pass the `inside` and
        // `apart` checks that follow.
        assert.ok(r.right - r.left >= 80 && r.bottom - r.top >= 80, `ring ${JSON.stringify(r)}`);
        assert.ok(inside(r, view), `ring ${JSON.stringify(r)} off the screen`);
        assert.ok(
          inside(figure, r),
          `figure ${JSON.stringify(figure)} outside ${JSON.stringify(r)}`,
        );
        for (const [name, other] of Object.entries({ video, word: boxes.word, record, next })) {
          assert.ok(
            apart(r, other),
            `ring ${JSON.stringify(r)} over the ${name} ${JSON.stringify(other)}`,
          );
        }
        // Only the two controls must lie wholly on the screen; the video and the word just have to
        // keep clear of the ring.
        for (const [name, control] of Object.entries({ record, next })) {
          assert.ok(inside(control, view), `${name} ${JSON.stringify(control)} off the screen`);
        }
        // Correct boxes don't rule out something lying on top, so the centres of both controls are
        // hit-tested as well.
        assert.ok(boxes.recordHit && boxes.nextHit, JSON.stringify(boxes));
      }
      await page.getByRole('button', { name: vi ? 'Tiếp tục' : 'Next', exact: true }).click();
    }
    await onPage(page, 'spelling_result_screen');
    // Matches texts such as `00:12s` or `3:05s`; the result is checked once this line is there.
    await page.getByText(/^(00|\d+):\d+s$/).waitFor();
    await check(page, 'result');
    assert.deepEqual(found, {});
    assert.deepEqual(errors, []);
  });
}
