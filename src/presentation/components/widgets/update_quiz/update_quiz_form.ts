import type { QuestionElement } from '../../../../data/models/quiz_response';

/** The labels of the seven question fields, in form order. */
const QUESTION_LABELS = [
  'Câu hỏi',
  'Câu hỏi - PHOTO',
  'Câu hỏi - AUDIO',
  'Câu hỏi - VIDEO',
  'Đáp án KÉO THẢ',
  'noteUrl',
  'Đáp án KÉO THẢ - AUDIO',
] as const;

/** The four fields of each option, in form order. */
const OPTION_PARTS = ['AUDIO', 'PHOTO', '1', '2'] as const;

export const kQuestionFieldCount = QUESTION_LABELS.length;
export const kFieldsPerOption = OPTION_PARTS.length;

/** An absent value is shown as a single blank. */
const ABSENT = ' ';

/**
 * The letter of option i: A to Z, then AA, AB, ... so that every option of a long
 * question keeps a label of its own.
 */
export function optionLetter(index: number): string {
  let n = index;
  let letters = '';
  do {
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return letters;
}

/** The label of a form position. */
export function fieldLabel(position: number): string {
  if (position < kQuestionFieldCount) return QUESTION_LABELS[position]!;
  const offset = position - kQuestionFieldCount;
  const option = Math.floor(offset / kFieldsPerOption);
  return `Phương án ${optionLetter(option)} - ${OPTION_PARTS[offset % kFieldsPerOption]}`;
}

/** How many fields the form has for a question: 7, plus 4 per option. */
export function fieldCount(element: QuestionElement): number {
  return kQuestionFieldCount + kFieldsPerOption * element.answers.length;
}

/** The texts the form opens with, one per field, in form order. */
export function initialTexts(element: QuestionElement): string[] {
  const q = element.question;
  const texts = [
    q.text,
    q.questionImageLink,
    q.questionAudioLink,
    q.questionVideoLink,
    q.questionNote,
    q.noteUrl,
    q.questionNoteLink,
  ].map(orBlank);
  for (const answer of element.answers) {
    texts.push(
      orBlank(answer.optionAudioLink),
      orBlank(answer.optionImageLink),
      orBlank(answer.optionKey1),
      orBlank(answer.optionKey2),
    );
  }
  return texts;
}

/**
 * The corrected question: the element as opened with every shown text replaced by
 * its field's text, trimmed (so a blank field saves as empty text). Fields that the
 * form does not show pass through unchanged.
 */
export function assembleQuestion(
  element: QuestionElement,
  texts: readonly string[],
): QuestionElement {
  if (texts.length !== fieldCount(element)) {
    throw new Error(`Expected ${fieldCount(element)} field texts, got ${texts.length}`);
  }
  const at = (position: number) => texts[position]!.trim();
  const question = element.question.copyWith({
    text: at(0),
    questionImageLink: at(1),
    questionAudioLink: at(2),
    questionVideoLink: at(3),
    questionNote: at(4),
    noteUrl: at(5),
    questionNoteLink: at(6),
  });
  const answers = element.answers.map((answer, i) => {
    const base = kQuestionFieldCount + kFieldsPerOption * i;
    return answer.copyWith({
      optionAudioLink: at(base),
      optionImageLink: at(base + 1),
      optionKey1: at(base + 2),
      optionKey2: at(base + 3),
    });
  });
  return element.copyWith({ question, answers });
}

function orBlank(value: string | null | undefined): string {
  return value === null || value === undefined ? ABSENT : value;
}
