import {
  AnswerQuiz,
  type AnswerQuizFields,
  OptionType,
  QuestionElement,
  QuestionQuiz,
  type QuestionQuizFields,
  QuestionType,
  QuizType,
} from '../../../data/models/quiz_response';

/** Test records: an answer with the given first text and fields. */
export function answerOf(optionKey1?: string, fields: Partial<AnswerQuizFields> = {}): AnswerQuiz {
  return new AnswerQuiz({ optionType: OptionType.EMPTY, optionKey1, ...fields });
}

/** Test records: a question of this kind with these answers. */
export function questionOf(
  quizType: QuizType,
  answers: readonly AnswerQuiz[],
  body: Partial<QuestionQuizFields> = {},
  questionId = 1,
): QuestionElement {
  return new QuestionElement({
    questionId,
    question: new QuestionQuiz({
      questionLevel: 1,
      questionOrdinalNumber: questionId,
      questionType: QuestionType.EMPTY,
      quizType,
      ...body,
    }),
    answers,
  });
}
