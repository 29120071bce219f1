import { type QuestionElement, QuizType } from '../quiztext/quiz_models';

export type ReadingScore = { found: number; total: number; passed: boolean };

/**
 * Counts the answers whose key occurs in the translation (fillers included; a missing
 * key is sought as "(x)") against the answers that are not fillers. It passes above a third.
 */
export function readingScore(question: QuestionElement, translation: string): ReadingScore {
  const text = translation.toLowerCase();
  const type = question.question.quizType;
  const keyOf =
    type === QuizType.DOCHIEUEV
      ? (a: QuestionElement['answers'][number]) => a.optionKey2
      : type === QuizType.DOCHIEUVE
        ? (a: QuestionElement['answers'][number]) => a.optionKey1
        : null;
  const found = keyOf
    ? question.answers.filter((a) => {
        const key = keyOf(a);
        return text.includes(key === undefined || key === null ? '(x)' : key.toLowerCase());
      }).length
    : 0;
  const total = question.answers.filter((a) => a.isRubbishAnswer !== true).length;
  return { found, total, passed: found > total / 3 };
}
