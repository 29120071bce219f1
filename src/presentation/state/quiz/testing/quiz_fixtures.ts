/*
 * Builds the questions, responses and run arguments that quiz tests play. Callers name only the
 * fields a case depends on, and the rest is filled with defaults, including a playable set of
 * answers for each quiz type. Those answers fit the scripted player, which finds its moves from
 * the correct flags, match keys, piece positions and translations set here.
 */
import { StreakState } from '../../../../data/models/streams_response';
import {
  AnswerQuiz,
  OptionType,
  QuestionElement,
  QuestionQuiz,
  QuestionType,
  QuizListResponse,
  QuizResponse,
  QuizType,
  type AnswerQuizFields,
} from '../../../../data/models/quiz_response';
import { QuizTextScreenArgs, type QuizTextScreenArgsFields } from '../quiz_text_screen_args';

export function answer(fields: Partial<AnswerQuizFields> = {}): AnswerQuiz {
  // The given fields are spread last and so win over the default option type. Without `isCorrect`,
  // an answer is marked neither right nor wrong.
  return new AnswerQuiz({ optionType: OptionType.EMPTY, ...fields });
}

export type QuestionShape = {
  id: number;
  type: QuizType;
  level?: number;
  ordinal?: number;
  tags?: number[];
  audio?: string;
  text?: string;
  answers?: AnswerQuiz[];
};

/** Answers that make a question of `type` playable, with a known right answer. */
function defaultAnswers(type: QuizType, id: number): AnswerQuiz[] {
  switch (type) {
    case QuizType.QUIZ:
      // Covers the three states of the flag: true, false and unset. Code that tests for `true`
      // treats the last two alike.
      return [
        answer({ optionKey1: `q${id} right`, isCorrect: true }),
        answer({ optionKey1: `q${id} wrong`, isCorrect: false }),
        answer({ optionKey1: `q${id} other` }),
      ];
    case QuizType.MCHOICE:
      // Two right answers and one wrong one allow a partial choice (A), the exact set (A, C) and a
      // superset (A, B, C).
      return [
        answer({ optionKey1: 'A', isCorrect: true }),
        answer({ optionKey1: 'B', isCorrect: false }),
        answer({ optionKey1: 'C', isCorrect: true }),
      ];
    case QuizType.MATCH:
      // Keys differ within each column, because the player looks a card up by its key alone. Only
      // the first pair carries audio, which gives a mix of cards with and without it.
      return [
        answer({
          optionKey1: 'heart',
          optionKey2: 'tim',
          optionAudioLink: `https://cdn.test/${id}/heart.mp3`,
        }),
        answer({ optionKey1: 'lung', optionKey2: 'phổi' }),
        answer({ optionKey1: 'liver', optionKey2: 'gan' }),
      ];
    case QuizType.DRAG:
      // Here `optionKey2` is the position of the piece, and the list is deliberately not in that
      // order: sorting by 2, 1, 3 yields "chest pain today". The first two keys end in the space
      // that separates the words.
      return [
        answer({ optionKey1: 'pain ', optionKey2: '2' }),
        answer({ optionKey1: 'chest ', optionKey2: '1' }),
        answer({ optionKey1: 'today', optionKey2: '3' }),
      ];
    case QuizType.DOCHIEUEV:
      // Joining the second keys gives the translation "tim cơn đau đột ngột"; the type below uses
      // the same pairs, but its answer joins the first keys.
      return [
        answer({ optionKey1: 'heart', optionKey2: 'tim' }),
        answer({ optionKey1: 'attack', optionKey2: 'cơn đau' }),
        answer({ optionKey1: 'sudden', optionKey2: 'đột ngột' }),
      ];
    case QuizType.DOCHIEUVE:
      return [
        answer({ optionKey1: 'heart', optionKey2: 'tim' }),
        answer({ optionKey1: 'attack', optionKey2: 'cơn đau' }),
        answer({ optionKey1: 'sudden', optionKey2: 'đột ngột' }),
      ];
  }
}

export function question(shape: QuestionShape): QuestionElement {
  // Defaults apply only to absent fields, so an explicit empty answer list is kept. An ordinal
  // left out falls back to the id, which makes questions sort by id unless told otherwise.
  return new QuestionElement({
    questionId: shape.id,
    question: new QuestionQuiz({
      questionLevel: shape.level ?? 1,
      questionOrdinalNumber: shape.ordinal ?? shape.id,
      questionTag: new Set(shape.tags ?? []),
      questionType: QuestionType.EMPTY,
      quizType: shape.type,
      text: shape.text ?? `question ${shape.id}`,
      questionAudioLink: shape.audio,
    }),
    answers: shape.answers ?? defaultAnswers(shape.type, shape.id),
  });
}

export function quizResponse(
  questions: QuestionElement[] | undefined,
  streakCode = 'CAT',
): QuizResponse {
  // Passing `undefined` builds a response without a question list, a different case from an empty
  // list.
  return new QuizResponse({ data: new QuizListResponse({ streakCode, questions }) });
}

/** The kinds of run, with the argument records the app builds for them. */
export type RunKind = 'normal' | 'hack' | 'examPractice' | 'examTest';

export function argsFor(
  kind: RunKind,
  changes: Partial<QuizTextScreenArgsFields> = {},
): QuizTextScreenArgs {
  // At most one mode flag is true here, and none for a normal run. The changes are applied last,
  // so they can override any field, the flags included.
  const base: QuizTextScreenArgsFields = {
    code: 'CAT',
    isHackCategory: kind === 'hack',
    streakState: StreakState.processing,
    isExamPractice: kind === 'examPractice',
    isExamTest: kind === 'examTest',
    showFullQuiz: true,
    enableTimerEachQuiz: false,
  };
  return new QuizTextScreenArgs({ ...base, ...changes });
}

/** One question of every type: two at level 1, two at level 2, two at level 3. */
export function everyTypeQuestions(): QuestionElement[] {
  // Ids encode the level in their first digit, and only the second question of each level has a
  // tag, so each level offers a tagged and an untagged one.
  return [
    question({
      id: 11,
      type: QuizType.QUIZ,
      level: 1,
      ordinal: 1,
      audio: 'https://cdn.test/q11.mp3',
    }),
    question({ id: 12, type: QuizType.MCHOICE, level: 1, ordinal: 2, tags: [1] }),
    question({ id: 21, type: QuizType.MATCH, level: 2, ordinal: 3 }),
    question({ id: 22, type: QuizType.DRAG, level: 2, ordinal: 4, tags: [3] }),
    question({ id: 31, type: QuizType.DOCHIEUEV, level: 3, ordinal: 5 }),
    question({ id: 32, type: QuizType.DOCHIEUVE, level: 3, ordinal: 6, tags: [5] }),
  ];
}
