import type { AnswerQuiz, QuestionElement } from '../quiz_models';

/** What every answer-option view is given. */
export type OptionViewProps = {
  question: QuestionElement;
  onSelect: (answer: AnswerQuiz) => void;
  selectedAnswers?: readonly AnswerQuiz[] | null;
  showResult: boolean;
};
