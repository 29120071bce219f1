import { tr } from '../../../../i18n/strings';
import { type ContentLanguage, guessLanguage } from '../../../components/a11y/content_language';
import { type AnswerQuiz, type QuestionElement, QuizType } from '../quiz_models';

/** What every answer-option view is given. */
export type OptionViewProps = {
  question: QuestionElement;
  onSelect: (answer: AnswerQuiz) => void;
  selectedAnswers?: readonly AnswerQuiz[] | null;
  showResult: boolean;
};

/** The language of a question's answers: they are English words unless they are Vietnamese. */
export function answersLanguage(question: QuestionElement): ContentLanguage {
  return guessLanguage(
    question.answers.map((a) => a.optionKey1),
    'en',
  );
}

/** The answers as one group named by the question: radios for one pick, checkboxes for many. */
export function choiceGroupProps(question: QuestionElement) {
  const text = (question.question.text ?? '').trim();
  return {
    role: question.question.quizType === QuizType.MCHOICE ? 'group' : 'radiogroup',
    'aria-label': text !== '' ? text : tr().a11y.answer,
  } as const;
}
