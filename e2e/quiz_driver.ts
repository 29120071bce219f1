/**
 * Plays quiz runs through the web app as a learner would, for the quiz flows: opens a run
 * over the home page, finds the question on screen among the set the server sent, answers
 * it and walks to the completion screen, waiting only for what the app shows.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiCall, signedInPage, type Learner, type Stack } from './harness';

export type QuestionJson = {
  questionId: number;
  question: Record<string, unknown> & { quizType: string; text?: string | null };
  answers: (Record<string, unknown> & {
    isCorrect?: boolean | null;
    optionKey1?: string | null;
    optionKey2?: string | null;
    isRubbishAnswer?: boolean | null;
  })[];
};

type Node = { code: string; state: string; streakChild?: Node[] };

export type Run = {
  code: string;
  state?: string;
  hack?: boolean;
  practice?: boolean;
  test?: boolean;
  full?: boolean;
  timer?: boolean;
};

type PlayOptions = {
  feedback: boolean;
  /** Whether to answer this question (the n-th shown, from 0) rightly. */
  right: (q: QuestionJson, n: number) => boolean;
  /** Called once per kind of question, with the question on screen and answered. */
  onKind?: (page: Page, kind: string, q: QuestionJson, answered: boolean) => Promise<void>;
};

/** The quiz flows' helpers over the stack `stack()` gives (made in the file's `before`). */
export function quizDriver(stack: () => Stack) {
  const api = <T>(path: string, init: { token?: string; body?: unknown } = {}) =>
    apiCall<T>(stack(), path, init);

  async function questionsOf(code: string, token: string): Promise<QuestionJson[]> {
    const answer = await api<{ data: { questions: QuestionJson[] } }>(
      `/streak/v1/question?streakCode=${encodeURIComponent(code)}&streakMode=normal`,
      { token },
    );
    return answer.data.questions;
  }

  function findNode(node: Node, code: string): Node | undefined {
    if (node.code === code) return node;
    for (const child of node.streakChild ?? []) {
      const found = findNode(child, code);
      if (found) return found;
    }
    return undefined;
  }

  async function journeyState(code: string, token: string): Promise<string | undefined> {
    const answer = await api<{ data: { streak: Node } }>('/streak/v1/stream?streakCode=7', {
      token,
    });
    return findNode(answer.data.streak, code)?.state;
  }

  /** Opens the app signed in (a stored session) with the quiz of `run` over the home page. */
  async function openQuiz(
    run: Run,
    learner: Learner,
    language: 'vi' | 'en' = 'vi',
    viewport?: { width: number; height: number },
  ): Promise<{ page: Page; token: string; errors: string[]; console: string[] }> {
    const { page, token, errors, console } = await signedInPage(stack(), learner, {
      language,
      viewport,
    });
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
    await page.goto(`${stack().appUrl}/#quiz?${query}`);
    await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'visible', timeout: 30_000 });
    return { page, token, errors, console };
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
  /** A completion screen, or the page's state view (a close that failed). */
  const runEnd = (page: Page) =>
    page.getByTestId('quiz-complete').or(page.getByTestId('quiz-state-message'));

  async function nextQuestionOrEnd(page: Page): Promise<void> {
    await page
      .getByTestId('continue-waiting')
      .or(runEnd(page))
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
        await page.getByRole('radio', { name: pick.optionKey1!, exact: true }).click();
        return;
      }
      case 'MCHOICE': {
        const picks = right
          ? answers.filter((a) => a.isCorrect === true)
          : [answers.find((a) => a.isCorrect !== true)!];
        for (const a of picks)
          await page.getByRole('checkbox', { name: a.optionKey1!, exact: true }).click();
        return;
      }
      case 'MATCH': {
        const pairs = right
          ? answers.map((a) => [a.optionKey1!, a.optionKey2!])
          : [[answers[0]!.optionKey1!, answers[1]!.optionKey2!]];
        for (const [left, rightKey] of pairs) {
          await page.getByRole('radio', { name: left, exact: true }).click();
          await page.getByRole('radio', { name: rightKey, exact: true }).click();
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
        const field = page.getByRole('textbox', { name: /^(Bài dịch|Translation)$/ });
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
    stack()
      .api.journal.all()
      .filter((e) => e.method === 'POST' && e.rawPath === `/streak/v1/${code}/close`);

  const questionLoads = (code: string) =>
    stack()
      .api.journal.all()
      .filter(
        (e) =>
          e.rawPath === '/streak/v1/question' &&
          e.query.some(([key, value]) => key === 'streakCode' && value === code),
      );

  /** Answers rightly and moves on: past the verdict (match questions have none) to the next question. */
  async function answerRightAndGoOn(page: Page, q: QuestionJson): Promise<void> {
    await answerQuestion(page, q, true);
    if (q.question.quizType !== 'MATCH') {
      await pressContinue(page);
      await verdictSettled(page);
    }
    await pressContinue(page);
    await nextQuestionOrEnd(page);
  }

  const isReading = (q: QuestionJson) => ['DOCHIEUEV', 'DOCHIEUVE'].includes(q.question.quizType);

  /** Answers questions through the page until a completion screen (or a state view) shows. */
  async function play(page: Page, set: QuestionJson[], options: PlayOptions): Promise<void> {
    const seen = new Set<string>();
    const done = runEnd(page);
    for (let n = 0; n < 40; n++) {
      if ((await done.count()) > 0) return;
      const q = await currentQuestion(page, set);
      const kind = `${q.question.quizType}-${q.question.questionType || 'TEXT'}`;
      const first = !seen.has(kind);
      seen.add(kind);
      if (first) await options.onKind?.(page, kind, q, false);
      const right = options.right(q, n);
      await answerQuestion(page, q, right);
      if (first) await options.onKind?.(page, kind, q, true);
      if (options.feedback && q.question.quizType !== 'MATCH') {
        await pressContinue(page);
        if (isReading(q)) {
          await page.getByTestId('reading-score').waitFor({ state: 'visible', timeout: 5_000 });
        } else {
          const toast = right ? 'result-toast-correct' : 'result-toast-incorrect';
          await page.getByTestId(toast).waitFor({ state: 'visible', timeout: 5_000 });
        }
        if (first) await options.onKind?.(page, `${kind}-checked`, q, true);
        await verdictSettled(page);
      }
      await pressContinue(page);
      await nextQuestionOrEnd(page);
    }
    await done.first().waitFor({ state: 'visible', timeout: 10_000 });
  }

  /** Screenshots each kind of question once, before and after its answer. */
  const shootKinds =
    (prefix: string) =>
    async (page: Page, kind: string, _q: QuestionJson, answered: boolean): Promise<void> => {
      await stack().screenshot(
        page,
        `${prefix}-${kind.toLowerCase()}${answered ? '-answered' : ''}`,
      );
    };

  async function finish(page: Page, name: string): Promise<void> {
    await page.getByTestId('quiz-complete').waitFor({ state: 'visible', timeout: 30_000 });
    await stack().screenshot(page, name);
  }

  return {
    questionsOf,
    journeyState,
    openQuiz,
    quizResults,
    currentQuestion,
    verdictSettled,
    nextQuestionOrEnd,
    pressContinue,
    answerQuestion,
    answerRightAndGoOn,
    closeRequests,
    questionLoads,

    play,
    shootKinds,
    finish,
  };
}
