/**
 * The quiz records as the quiz views read them.
 */
export type QuizTypeName = 'QUIZ' | 'MATCH' | 'DRAG' | 'DOCHIEUEV' | 'DOCHIEUVE' | 'MCHOICE';
export type QuestionTypeName = 'PHOTO' | 'MIX' | 'AUDIO' | '' | 'VIDEO';
export type OptionTypeName = 'PHOTO' | 'MIX' | 'AUDIO' | '';

export interface AnswerQuiz {
  readonly isCorrect?: boolean | null;
  readonly optionAudioLink?: string | null;
  readonly optionKey1?: string | null;
  readonly optionImageLink?: string | null;
  readonly isRubbishAnswer?: boolean | null;
  readonly optionKey2?: string | null;
  readonly optionType: OptionTypeName;
  readonly optionNote?: string | null;
}

export interface QuestionQuiz {
  readonly questionLevel: number;
  readonly questionOrdinalNumber: number;
  readonly quizType: QuizTypeName;
  readonly questionType: QuestionTypeName;
  readonly text?: string | null;
  readonly questionImageLink?: string | null;
  readonly questionAudioLink?: string | null;
  readonly questionVideoLink?: string | null;
  readonly questionNote?: string | null;
  readonly noteUrl?: string | null;
  readonly questionNoteLink?: string | null;
  readonly sampleTranslation?: string | null;
}

export interface QuestionElement {
  readonly questionId: number;
  readonly question: QuestionQuiz;
  readonly answers: readonly AnswerQuiz[];
}

export function quizTypeOf(question: QuestionElement | QuestionQuiz): QuizTypeName {
  const body = 'question' in question ? question.question : question;
  return body.quizType as QuizTypeName;
}

export function questionTypeOf(question: QuestionElement | QuestionQuiz): QuestionTypeName {
  const body = 'question' in question ? question.question : question;
  return body.questionType as QuestionTypeName;
}

export function optionTypeOf(answer: AnswerQuiz): OptionTypeName {
  return answer.optionType as OptionTypeName;
}

export function isReadingType(type: QuizTypeName): boolean {
  return type === 'DOCHIEUEV' || type === 'DOCHIEUVE';
}

/** Options form a list when any has a note or a text longer than 25 code units. */
export function listViewType(question: QuestionElement): boolean {
  return question.answers.some(
    (a) => (a.optionNote ?? '') !== '' || (a.optionKey1 ?? '').length > 25,
  );
}

/** Whether `answers` holds an answer equal by value to `answer`. */
export function containsAnswer(
  answers: readonly AnswerQuiz[] | null | undefined,
  answer: AnswerQuiz,
): boolean {
  return (answers ?? []).some((a) => a === answer || sameAnswer(a, answer));
}

export function sameAnswer(a: AnswerQuiz, b: AnswerQuiz): boolean {
  return (
    (a.isCorrect ?? null) === (b.isCorrect ?? null) &&
    (a.optionAudioLink ?? null) === (b.optionAudioLink ?? null) &&
    (a.optionKey1 ?? null) === (b.optionKey1 ?? null) &&
    (a.optionImageLink ?? null) === (b.optionImageLink ?? null) &&
    (a.isRubbishAnswer ?? null) === (b.isRubbishAnswer ?? null) &&
    (a.optionKey2 ?? null) === (b.optionKey2 ?? null) &&
    a.optionType === b.optionType &&
    (a.optionNote ?? null) === (b.optionNote ?? null)
  );
}

export type QuizMatchOptionStateName =
  | 'unselected'
  | 'selected'
  | 'hackSelected'
  | 'correctAnimation'
  | 'incorrectAnimation'
  | 'correct';

export interface QuizMatchOptionItem {
  readonly optionKey: string;
  readonly optionAudioLink?: string | null;
  readonly state: QuizMatchOptionStateName;
}
