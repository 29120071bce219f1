import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiCall,
  ENGLISH_LEARNER,
  LEARNER,
  signedInPage,
  startStack,
  type Learner,
  type Stack,
} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

type QuestionJson = {
  questionId: number;
  question: Record<string, unknown> & { quizType: string; text?: string | null };
  answers: (Record<string, unknown> & {
    isCorrect?: boolean | null;
    optionKey1?: string | null;
    optionKey2?: string | null;
    isRubbishAnswer?: boolean | null;
  })[];
};

const api = <T>(path: string, init: { token?: string; body?: unknown } = {}) =>
  apiCall<T>(stack, path, init);

async function questionsOf(code: string, token: string): Promise<QuestionJson[]> {
  const answer = await api<{ data: { questions: QuestionJson[] } }>(
    `/streak/v1/question?streakCode=${encodeURIComponent(code)}&streakMode=normal`,
    { token },
  );
  return answer.data.questions;
}

type Node = { code: string; state: string; streakChild?: Node[] };

function findNode(node: Node, code: string): Node | undefined {
  if (node.code === code) return node;
  for (const child of node.streakChild ?? []) {
    const found = findNode(child, code);
    if (found) return found;
  }
  return undefined;
}

async function journeyState(code: string, token: string): Promise<string | undefined> {
  const answer = await api<{ data: { streak: Node } }>('/streak/v1/stream?streakCode=7', { token });
  return findNode(answer.data.streak, code)?.state;
}

type Run = {
  code: string;
  state?: string;
  hack?: boolean;
  practice?: boolean;
  test?: boolean;
  full?: boolean;
  timer?: boolean;
};

/** Opens the app signed in (a stored session) with the quiz of `run` over the home page. */
async function openQuiz(
  run: Run,
  learner: Learner,
  language: 'vi' | 'en' = 'vi',
): Promise<{ page: Page; token: string; errors: string[] }> {
  const { page, token, errors } = await signedInPage(stack, learner, { language });
  const flag = (v: boolean | undefined, fallback: boolean) => ((v ?? fallback) ? '1' : '0');
  const query = [
    `code=${encodeURIComponent(run.code)}`,
    `state=${run.state ?? 'Processing'}`,
    `hack=${flag(run.hack, false)}`,
    `practice=${flag(run.practice, false)}`,
    `test=${flag(run.test, false)}`,
    `full=${flag(run.full, true)}`,
    `timer=${flag(run.timer, false)}`,
  ].join('&');
  await page.goto(`${stack.appUrl}/#quiz?${query}`);
  await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'visible', timeout: 30_000 });
  return { page, token, errors };
}

const quizResults = (page: Page) =>
  page.evaluate(() => (window as { __quizResults?: string[] }).__quizResults ?? []);

/** Any of the texts, shown exactly. */
function anyText(page: Page, texts: string[]) {
  const [first, ...rest] = texts.map((text) => page.getByText(text, { exact: true }));
  return rest.reduce((all, one) => all.or(one), first!);
}

/**
 * The question on screen, found by its text among the set the server sent. It waits for a
 * question waiting for its answer (Continue not ready), which no other view shows.
 */
async function currentQuestion(page: Page, set: QuestionJson[]): Promise<QuestionJson> {
  await page.getByTestId('continue-waiting').waitFor({ state: 'visible', timeout: 30_000 });
  const texts = set.map((q) => q.question.text ?? '').filter((text) => text !== '');
  await anyText(page, texts).first().waitFor({ state: 'visible', timeout: 10_000 });
  for (const q of set) {
    const text = q.question.text ?? '';
    if (text && (await page.getByText(text, { exact: true }).count()) > 0) return q;
  }
  throw new Error('no known question on screen');
}

/** The verdict on screen has stood long enough for Continue to take a tap again. */
async function verdictSettled(page: Page): Promise<void> {
  await page.getByTestId('continue-ready').waitFor({ state: 'visible', timeout: 10_000 });
}

/** After the last Continue of a question: the next question waits for its answer, or the run ended. */
async function nextQuestionOrEnd(page: Page): Promise<void> {
  await page
    .getByTestId('continue-waiting')
    .or(page.getByTestId('quiz-complete'))
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
}

async function pressContinue(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(Tiếp tục|Next)$/ })
    .last()
    .click();
}

/** Answers the question on screen, rightly or not, through the views as a learner would. */
async function answerQuestion(page: Page, q: QuestionJson, right: boolean): Promise<void> {
  const answers = q.answers;
  switch (q.question.quizType) {
    case 'QUIZ': {
      const pick = answers.find((a) => (a.isCorrect === true) === right)!;
      await page.getByRole('button', { name: pick.optionKey1!, exact: true }).click();
      return;
    }
    case 'MCHOICE': {
      const picks = right
        ? answers.filter((a) => a.isCorrect === true)
        : [answers.find((a) => a.isCorrect !== true)!];
      for (const a of picks)
        await page.getByRole('button', { name: a.optionKey1!, exact: true }).click();
      return;
    }
    case 'MATCH': {
      const pairs = right
        ? answers.map((a) => [a.optionKey1!, a.optionKey2!])
        : [[answers[0]!.optionKey1!, answers[1]!.optionKey2!]];
      for (const [left, rightKey] of pairs) {
        await page.getByRole('button', { name: left, exact: true }).click();
        await page.getByRole('button', { name: rightKey, exact: true }).click();
      }
      return;
    }
    case 'DRAG': {
      const ordered = [...answers].sort((a, b) => Number(a.optionKey2) - Number(b.optionKey2));
      const pieces = right ? ordered : [...ordered].reverse();
      // The first piece by dragging it onto the answer lines, the rest by tapping.
      const [first, ...rest] = pieces;
      const source = page
        .getByTestId('drag-pool-piece')
        .filter({ hasText: first!.optionKey1!.trim() });
      const box = await source.first().boundingBox();
      const area = await page.getByTestId('drag-answer-area').boundingBox();
      assert.ok(box && area);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(area.x + 40, area.y + 30, { steps: 8 });
      await page.mouse.up();
      for (const piece of rest) {
        await page
          .getByTestId('drag-pool-piece')
          .filter({ hasText: piece.optionKey1!.trim() })
          .first()
          .click();
      }
      return;
    }
    case 'DOCHIEUEV':
    case 'DOCHIEUVE': {
      const key = q.question.quizType === 'DOCHIEUEV' ? 'optionKey2' : 'optionKey1';
      const words = answers.filter((a) => a.isRubbishAnswer !== true).map((a) => a[key] ?? '');
      const text = right ? words.join(' ') : 'không biết';
      await page.getByRole('button', { name: 'Viết bài dịch' }).click();
      const field = page.getByRole('textbox', { name: 'Bài dịch', exact: true });
      await field.waitFor({ state: 'visible' });
      await field.fill(text);
      await field.press('Enter');
      return;
    }
    default:
      throw new Error(`unknown quiz type ${q.question.quizType}`);
  }
}

const closeRequests = (code: string) =>
  stack.api.journal
    .all()
    .filter((e) => e.method === 'POST' && e.rawPath === `/streak/v1/${code}/close`);

const questionLoads = (code: string) =>
  stack.api.journal
    .all()
    .filter(
      (e) =>
        e.rawPath === '/streak/v1/question' &&
        e.query.some(([key, value]) => key === 'streakCode' && value === code),
    );

const isReading = (q: QuestionJson) => ['DOCHIEUEV', 'DOCHIEUVE'].includes(q.question.quizType);

type PlayOptions = {
  feedback: boolean;
  /** Whether to answer this question (the n-th shown, from 0) rightly. */
  right: (q: QuestionJson, n: number) => boolean;
  /** Called once per kind of question, with the question on screen and answered. */
  onKind?: (kind: string, q: QuestionJson, answered: boolean) => Promise<void>;
};

/** Answers questions through the page until a completion screen shows. */
async function play(page: Page, set: QuestionJson[], options: PlayOptions): Promise<void> {
  const seen = new Set<string>();
  const done = page.getByTestId('quiz-complete');
  for (let n = 0; n < 40; n++) {
    if ((await done.count()) > 0) return;
    const q = await currentQuestion(page, set);
    const kind = `${q.question.quizType}-${q.question.questionType || 'TEXT'}`;
    const first = !seen.has(kind);
    seen.add(kind);
    if (first) await options.onKind?.(kind, q, false);
    const right = options.right(q, n);
    await answerQuestion(page, q, right);
    if (first) await options.onKind?.(kind, q, true);
    if (options.feedback && q.question.quizType !== 'MATCH') {
      await pressContinue(page);
      if (isReading(q)) {
        await page.getByTestId('reading-score').waitFor({ state: 'visible', timeout: 5_000 });
      } else {
        const toast = right ? 'result-toast-correct' : 'result-toast-incorrect';
        await page.getByTestId(toast).waitFor({ state: 'visible', timeout: 5_000 });
      }
      if (first) await options.onKind?.(`${kind}-checked`, q, true);
      await verdictSettled(page);
    }
    await pressContinue(page);
    await nextQuestionOrEnd(page);
  }
  await done.waitFor({ state: 'visible', timeout: 10_000 });
}

/** Screenshots each kind of question once, before and after its answer. */
const shootKinds =
  (prefix: string) =>
  async (kind: string, _q: QuestionJson, answered: boolean): Promise<void> => {
    await stack.screenshot(
      page_.current!,
      `${prefix}-${kind.toLowerCase()}${answered ? '-answered' : ''}`,
    );
  };
const page_: { current: Page | null } = { current: null };

async function finish(page: Page, name: string): Promise<void> {
  await page.getByTestId('quiz-complete').waitFor({ state: 'visible', timeout: 30_000 });
  await stack.screenshot(page, name);
}

test('a normal category of every choice, match and word-order kind, played to its completion screen', async () => {
  stack.api.journal.reset();
  const { page, token, errors } = await openQuiz({ code: '103' }, LEARNER);
  page_.current = page;
  const set = await questionsOf('103', token);
  assert.equal(await journeyState('103', token), 'Processing');
  let wrongShown = false;
  await play(page, set, {
    feedback: true,
    // One wrong answer on the first text question: the blame toast, and that question again.
    right: (q) => {
      if (wrongShown || q.question.quizType !== 'QUIZ') return true;
      wrongShown = true;
      return false;
    },
    onKind: shootKinds('quiz'),
  });
  await finish(page, 'quiz-complete-first');
  assert.ok(await page.getByRole('heading', { name: 'Phần thưởng' }).isVisible());

  const closes = closeRequests('103');
  assert.equal(closes.length, 1);
  const metadata = JSON.parse(closes[0]!.body).metadata;
  assert.equal(metadata.totalQuiz, String(set.length));
  assert.equal(metadata.correctQuiz, String(set.length - 1));
  assert.match(metadata.time, /^\d+$/);
  assert.equal(await journeyState('103', token), 'Clear');

  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await quizResults(page), ['true']);
  assert.deepEqual(errors, []);
});

test('a video that cannot be loaded shows its placeholder, and the question stays answerable', async () => {
  const { page, token } = await openQuiz({ code: '104' }, LEARNER);
  const set = await questionsOf('104', token);
  const video = set.find((q) => q.question.questionType === 'VIDEO')!;
  // Walk to the video question by answering the others rightly.
  for (let n = 0; n < 10; n++) {
    const q = await currentQuestion(page, set);
    if (q === video) break;
    await answerQuestion(page, q, true);
    if (q.question.quizType !== 'MATCH') {
      await pressContinue(page);
      await page.getByTestId('result-toast-correct').waitFor({ state: 'visible', timeout: 5_000 });
      await verdictSettled(page);
    }
    await pressContinue(page);
    await nextQuestionOrEnd(page);
  }
  await page.getByLabel('Không tải được video').waitFor({ state: 'visible', timeout: 12_000 });
  await stack.screenshot(page, 'quiz-video-placeholder');
  await answerQuestion(page, video, true);
  await pressContinue(page);
  await page.getByTestId('result-toast-correct').waitFor({ state: 'visible', timeout: 5_000 });
});

test('leaving through the exit confirmation returns nothing and closes nothing', async () => {
  stack.api.journal.reset();
  const { page } = await openQuiz({ code: '104' }, LEARNER);
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByText('Bạn chắc chắn thoát?').waitFor({ state: 'visible', timeout: 5_000 });
  await stack.screenshot(page, 'quiz-exit-confirmation');
  await page.getByRole('button', { name: 'Để sau' }).click();
  await page.getByText('Bạn chắc chắn thoát?').waitFor({ state: 'detached', timeout: 5_000 });
  assert.ok(await page.getByTestId('page-quiz_text_screen').isVisible());

  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByRole('button', { name: 'THOÁT' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(await quizResults(page), ['undefined']);
  assert.equal(closeRequests('104').length, 0);
});

test('a reading passage translated by typing, with its score, its guideline page and the completion', async () => {
  stack.api.journal.reset();
  const { page, token, errors } = await openQuiz({ code: 'R501' }, LEARNER);
  page_.current = page;
  const set = await questionsOf('R501', token);
  // The guideline page of the passage opens in a sheet.
  await page.getByRole('button', { name: 'Guideline' }).click();
  const frame = page.frameLocator('iframe[title="guideline"]');
  await frame.getByRole('heading').waitFor({ state: 'visible', timeout: 10_000 });
  await stack.screenshot(page, 'quiz-reading-guideline');
  await page.getByRole('button', { name: 'Close the guideline' }).click();

  await play(page, set, { feedback: true, right: (_q, n) => n > 0, onKind: shootKinds('quiz') });
  await finish(page, 'quiz-reading-complete');
  const body = JSON.parse(closeRequests('R501')[0]!.body).metadata;
  assert.deepEqual([body.correctQuiz, body.totalQuiz], ['1', '2']);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await quizResults(page), ['true']);
  assert.deepEqual(errors, []);
});

test('exam practice with the countdown, to the exam completion screen', async () => {
  stack.api.journal.reset();
  const { page, token } = await openQuiz(
    { code: '1203', practice: true, timer: true, full: true },
    LEARNER,
  );
  const set = await questionsOf('1203', token);
  const timer = page.getByRole('timer');
  await timer.waitFor({ state: 'visible', timeout: 10_000 });
  const first = (await timer.textContent()) ?? '';
  assert.match(first, /^0[23]:[0-5]\d$/, `countdown ${first}`);
  // The countdown runs: its text changes.
  await timer.filter({ hasNotText: first }).waitFor({ state: 'visible', timeout: 10_000 });
  await stack.screenshot(page, 'quiz-exam-practice-countdown');
  await play(page, set, { feedback: true, right: (_q, n) => n !== 1 });
  await finish(page, 'quiz-exam-complete');
  assert.ok(await page.getByText('AMAZING').isVisible());
  assert.ok(await page.getByText(`${set.length - 1} / ${set.length}`).isVisible());
  const close = JSON.parse(closeRequests('1203')[0]!.body);
  assert.equal(close.code, '1203');
  assert.equal(close.streakMode, 'exam');
  assert.equal(close.questionIds.length, set.length - 1);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await quizResults(page), ['true']);
});

test('an exam test without feedback ends on the exam screen even below 80 %', async () => {
  stack.api.journal.reset();
  const { page, token } = await openQuiz({ code: '1301', test: true, full: true }, LEARNER);
  const set = await questionsOf('1301', token);
  await play(page, set, { feedback: false, right: (_q, n) => n === 0 });
  await finish(page, 'quiz-exam-test-complete');
  assert.ok(await page.getByText('AMAZING').isVisible());
  assert.equal(await page.getByText('STUPID').count(), 0);
  assert.equal(await page.getByTestId(/result-toast/).count(), 0);
  assert.equal(JSON.parse(closeRequests('1301')[0]!.body).questionIds.length, 1);
});

test('a stage test that fails is retried as a new run, and the retry can pass', async () => {
  stack.api.journal.reset();
  const { page, token } = await openQuiz({ code: 'HACK-1', hack: true }, LEARNER);
  page_.current = page;
  const set = await questionsOf('HACK-1', token);
  await play(page, set, { feedback: false, right: () => false, onKind: shootKinds('quiz-hack') });
  await finish(page, 'quiz-stage-test-failed');
  assert.ok(await page.getByText('STUPID').isVisible());
  const failed = JSON.parse(closeRequests('HACK-1')[0]!.body).metadata;
  assert.deepEqual(failed, { percent: '0', resultCode: 'FAIL' });

  const loadsBefore = questionLoads('HACK-1').length;
  await page.getByRole('button', { name: 'Thi lại' }).click();
  await page.getByTestId('quiz-complete').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('continue-waiting').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(questionLoads('HACK-1').length, loadsBefore + 1, 'the retry loads the test again');
  await play(page, set, { feedback: false, right: () => true });
  await finish(page, 'quiz-stage-test-passed');
  assert.ok(await page.getByText('BINGO').isVisible());
  const passed = JSON.parse(closeRequests('HACK-1')[1]!.body).metadata;
  assert.deepEqual(passed, { percent: '100', resultCode: 'PASS' });
  assert.equal(await journeyState('HACK-1', token), 'Clear');
  await page.getByRole('button', { name: 'Quay lại trang chủ' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  // The first run was replaced, so its opener got nothing; the retry returned true.
  assert.deepEqual(await quizResults(page), ['undefined']);
});

test('the English interface: questions, toasts and a replayed category', async () => {
  const { page, token } = await openQuiz({ code: '101', state: 'Clear' }, ENGLISH_LEARNER, 'en');
  page_.current = page;
  const set = await questionsOf('101', token);
  await play(page, set, { feedback: true, right: () => true, onKind: shootKinds('quiz-en') });
  await finish(page, 'quiz-en-complete-replay');
  assert.ok(await page.getByRole('heading', { name: 'Complete' }).isVisible());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await quizResults(page), ['true']);
});
