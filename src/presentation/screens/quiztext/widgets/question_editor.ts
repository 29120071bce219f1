import type { QuestionElement } from '../quiz_models';

/** Opens the admin question editor; resolves with the saved question, or nothing. */
export async function openQuestionEditor(
  _question: QuestionElement,
): Promise<QuestionElement | undefined> {
  return undefined;
}
