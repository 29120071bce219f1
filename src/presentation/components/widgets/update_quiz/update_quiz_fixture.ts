/*
 * Builds a question by running raw JSON through the model's own parser, so tests work with what
 * parsing really yields.
 */
import { QuestionElement } from '../../../../data/models/quiz_response';

/** A question as the server sends it, with `answerCount` options (tests and previews). */
export function questionFixture(
  answerCount: number,
  overrides: Record<string, unknown> = {},
): QuestionElement {
  // Only the first option is correct, and options at odd indexes have a null `optionKey2`.
  // `overrides` reaches the inner question only, not `questionId` or `answers`.
  return QuestionElement.fromJson({
    questionId: 42,
    question: {
      questionLevel: 2,
      questionOrdinalNumber: 7,
      questionTag: [3, 5],
      questionType: 'PHOTO',
      quizType: 'QUIZ',
      text: 'Which organ pumps blood?',
      questionImageLink: 'https://cdn.example/heart.png',
      sampleTranslation: 'Cơ quan nào bơm máu?',
      noteUrl: null,
      ...overrides,
    },
    answers: Array.from({ length: answerCount }, (_, i) => ({
      isCorrect: i === 0,
      optionKey1: `key1-${i}`,
      optionKey2: i % 2 === 0 ? `key2-${i}` : null,
      optionType: '',
      optionNote: `note-${i}`,
      isRubbishAnswer: false,
    })),
  });
}
