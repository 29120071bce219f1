/*
 * Gives the quiz widgets one place to import the quiz records, kinds and match options from, and
 * adds two small checks on them.
 */
import { valueEquals } from '../../../core/state/value_equality';
import {
  type AnswerQuiz,
  OptionType,
  QuestionType,
  QuizType,
} from '../../../data/models/quiz_response';

export { AnswerQuiz, QuestionElement, QuestionQuiz } from '../../../data/models/quiz_response';
export { OptionType, QuestionType, QuizType };

export function isReadingType(type: QuizType): boolean {
  return type === QuizType.DOCHIEUEV || type === QuizType.DOCHIEUVE;
}

/** Whether `answers` holds an answer equal by value to `answer`. */
export function containsAnswer(
  answers: readonly AnswerQuiz[] | null | undefined,
  answer: AnswerQuiz,
): boolean {
  // A null or undefined list counts as empty and gives false, so callers can pass an answer list
  // that was never filled.
  return (answers ?? []).some((a) => valueEquals(a, answer));
}

export { QuizMatchOptionItem, QuizMatchOptionState } from '../../state/quiz/quiz_state';
