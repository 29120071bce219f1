/**
 * What a screen reader meets on the quiz and pronunciation pages: words in the other
 * language marked with their own `lang`, answers and match columns as named groups, the
 * states of paired cards, and the verdicts and result counts said through the live region.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { devStateOf } from '../devserver/src/routes/dev_state';
import { pronunciationSlides } from '../devserver/src/seed/pronunciation';
import { describeFindings, takeAxeFindings } from './axe';
import { ENGLISH_LEARNER, LEARNER, signedInPage, startStack, type Stack } from './harness';
import { quizDriver, type QuestionJson } from './quiz_driver';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

beforeEach(() => {
  const state = devStateOf(stack.api);
  state.progressOf(LEARNER.username).slides = pronunciationSlides();
  stack.api.faults.clear();
  stack.api.journal.reset();
});

const {
  questionsOf,
  openQuiz,
  currentQuestion,
  verdictSettled,
  pressContinue,
  answerQuestion,
  play,
} = quizDriver(() => stack);

/** The language a screen reader speaks an element in: its own `lang` or the nearest above. */
const spoken = (element: Locator) =>
  element.evaluate((el) => el.closest('[lang]')?.getAttribute('lang') ?? '');

/** The name of the group an element stands in, with the group's role. */
const groupOf = (element: Locator) =>
  element.evaluate((el) => {
    const group = el.parentElement?.closest('[role="radiogroup"],[role="group"]');
    return `${group?.getAttribute('role')}: ${group?.getAttribute('aria-label')}`;
  });

/** The live region has said `text` (it is emptied before each message). */
const announced = (page: Page, text: string) =>
  page
    .getByTestId('announcer')
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`) })
    .waitFor({ state: 'attached', timeout: 10_000 });

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test('a choice question: English answers inside lang="en" in Vietnamese, the Vietnamese question inside lang="vi" in English, one group named by the question', async () => {
  for (const [learner, ui] of [
    [LEARNER, 'vi'],
    [ENGLISH_LEARNER, 'en'],
  ] as const) {
    const { page, token } = await openQuiz({ code: '1301', practice: true }, learner, ui);
    const set = await questionsOf('1301', token);
    const q = await currentQuestion(page, set);
    const role = q.question.quizType === 'QUIZ' ? 'radio' : 'checkbox';
    const text = q.question.text!;
    const heading = page.getByRole('heading', { name: text, exact: true });
    assert.equal(await spoken(heading), 'vi');
    for (const a of q.answers) {
      const card = page.getByRole(role, { name: a.optionKey1!, exact: true });
      assert.equal(await spoken(card), 'en', `${a.optionKey1} in ${ui}`);
      assert.equal(await groupOf(card), `${role === 'radio' ? 'radiogroup' : 'group'}: ${text}`);
    }
    assert.equal(await page.locator('html').getAttribute('lang'), ui);

    // After the check the verdict follows the word in the interface language.
    await answerQuestion(page, q, true);
    await pressContinue(page);
    await verdictSettled(page);
    const right = q.answers.find((a) => a.isCorrect === true)!.optionKey1!;
    const verdict = ui === 'vi' ? 'Đúng' : 'Right';
    const checked = page.getByRole(role, { name: new RegExp(`^${right} ${verdict}`) });
    assert.equal(await spoken(checked), 'en');
    assert.equal(await spoken(checked.getByText(verdict, { exact: true })), ui);
    await page.close();
  }
});

test('a vocabulary run in Vietnamese: each kind of answer in its language, match columns as named groups, paired cards disabled', async () => {
  const { page, token } = await openQuiz({ code: '103' }, LEARNER);
  const set = await questionsOf('103', token);
  const checked = new Set<string>();
  await play(page, set, {
    feedback: true,
    right: () => true,
    onKind: async (page, kind, q: QuestionJson, answered) => {
      if (answered && q.question.quizType === 'MATCH') {
        // Every pair made: no card takes the focus, each says it is disabled.
        const cards = page.locator('[data-testid^="match-left"],[data-testid^="match-right"]');
        const states = await cards.evaluateAll((els) =>
          els.map((el) => `${el.getAttribute('aria-disabled')} ${el.getAttribute('tabindex')}`),
        );
        assert.deepEqual(
          states,
          states.map(() => 'true -1'),
        );
        checked.add('MATCH-paired');
        return;
      }
      if (answered) return;
      switch (q.question.quizType) {
        case 'QUIZ':
          // These answers are Vietnamese meanings ("tim", "gan" carry no mark): no English voice.
          for (const a of q.answers) assert.equal(await spoken(radio(page, a.optionKey1!)), 'vi');
          break;
        case 'MCHOICE':
          for (const a of q.answers) {
            const box = page.getByRole('checkbox', { name: a.optionKey1!, exact: true });
            assert.equal(await spoken(box), 'en');
            assert.equal(await groupOf(box), `group: ${q.question.text}`);
          }
          break;
        case 'MATCH':
          for (const a of q.answers) {
            const term = page.getByRole('radiogroup', { name: 'Từ' }).getByRole('radio', {
              name: a.optionKey1!,
              exact: true,
            });
            const meaning = page.getByRole('radiogroup', { name: 'Nghĩa' }).getByRole('radio', {
              name: a.optionKey2!,
              exact: true,
            });
            assert.equal(await spoken(term), 'en');
            assert.equal(await spoken(meaning), 'vi');
            assert.equal(await term.getAttribute('aria-disabled'), null);
          }
          break;
        case 'DRAG':
          for (const piece of await page.getByTestId('drag-pool-piece').all()) {
            assert.equal(await spoken(piece), 'en');
          }
          break;
      }
      checked.add(kind.split('-')[0]!);
    },
  });
  assert.deepEqual([...checked].sort(), ['DRAG', 'MATCH', 'MATCH-paired', 'MCHOICE', 'QUIZ']);
});

test('a reading verdict is said with its mark, and the passage is in its language', async () => {
  const { page, token } = await openQuiz({ code: 'R501' }, LEARNER);
  const set = await questionsOf('R501', token);
  const q = await currentQuestion(page, set);
  const passage = page.getByText(q.question.text!, { exact: true }).first();
  assert.equal(await spoken(passage), q.question.quizType === 'DOCHIEUEV' ? 'en' : 'vi');
  await answerQuestion(page, q, false);
  // The sheet slides out as a dialog no longer active (react-native-web keeps `aria-modal`
  // without the role until its animation ends): the verdict is asked for once it has gone.
  await page.locator('[aria-modal]').waitFor({ state: 'detached' });
  await pressContinue(page);
  const score = page.getByTestId('reading-score');
  await score.waitFor();
  const total = q.answers.filter((a) => a.isRubbishAnswer !== true).length;
  await announced(page, `Sai. 0 / ${total} điểm`);
  await score.getByRole('img', { name: 'Sai', exact: true }).waitFor();
});

test('the quiz while it loads: its spinner is named, and axe finds nothing', async () => {
  // Drains what earlier flows' pages left, so what follows is this page's alone.
  await takeAxeFindings();
  stack.api.faults.set('GET', '/streak/v1/question', { delayMs: 4000, times: 1 });
  const { page } = await openQuiz({ code: '104' }, LEARNER);
  const spinner = page.getByTestId('quiz-loading');
  await spinner.waitFor();
  assert.equal(describeFindings(await takeAxeFindings()), '');
  assert.equal(await spinner.getAttribute('aria-label'), 'Đang tải');
  await page.getByTestId('continue-waiting').waitFor({ timeout: 30_000 });
});

test('the pronunciation tab in Vietnamese: the English words inside lang="en", searches say their counts', async () => {
  const { page } = await signedInPage(stack, LEARNER);
  await page.goto(stack.appUrl);
  await page.getByTestId('slide-card-0').waitFor({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Tra từ vựng...', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Tra từ vựng...', exact: true });
  const answer = page.waitForResponse((r) => r.url().includes('/streak/v1/pronoun/search'));
  await field.fill('heart');
  const found = ((await (await answer).json()) as { data: { word: string }[] }).data;
  assert.ok(found.length > 1);
  for (const { word } of found) {
    const hit = page.getByRole('button', { name: word, exact: true });
    assert.equal(await spoken(hit), 'en');
  }
  await announced(page, `${found.length} kết quả`);
  await field.fill('zzzz');
  await announced(page, 'Không có kết quả');
  await page.getByRole('button', { name: 'Quay lại' }).first().click();

  const card = page.getByTestId('slide-card-0');
  await card.waitFor();
  const seed = pronunciationSlides()[0]!;
  const words = seed.words.map((w) => w.split(':')[0]!);
  // The card is named by its Vietnamese title, then its English words.
  await page.getByRole('button', { name: `${seed.title} ${words.join(' ')}` }).waitFor();
  for (const word of words) assert.equal(await spoken(card.getByText(word, { exact: true })), 'en');
  assert.equal(await spoken(card.getByText(seed.title, { exact: true })), 'vi');

  await card.click();
  const heading = page.getByRole('heading', { name: words[0]!, exact: true });
  await heading.waitFor({ timeout: 30_000 });
  assert.equal(await spoken(heading), 'en');
});
