import { type QuestionQuiz, QuestionType } from '../quiz_models';

/** A mixed question with both a picture and an audio: the picture plays the audio. */
export function isMixTypeHasAudioAndImageLink(question: QuestionQuiz): boolean {
  return (
    question.questionType === QuestionType.MIX &&
    (question.questionAudioLink ?? '') !== '' &&
    (question.questionImageLink ?? '') !== ''
  );
}

/** Whether the question header shows its own audio player for this question. */
export function headerPlaysAudio(question: QuestionQuiz): boolean {
  return (question.questionAudioLink ?? '') !== '' && !isMixTypeHasAudioAndImageLink(question);
}

/**
 * The id of a video of the public video site: the query parameter "v", else the part
 * after "/shorts/"; empty when there is neither (also for text that is not an address).
 */
export function videoIdOf(link: string | null | undefined): string {
  const text = link ?? '';
  if (text === '') return '';
  const query = text.split('#')[0]!.split('?')[1];
  if (query !== undefined) {
    for (const pair of query.split('&')) {
      const [name, value = ''] = pair.split('=');
      if (name === 'v') {
        let id = value;
        try {
          id = decodeURIComponent(value.replace(/\+/g, ' '));
        } catch {
          // a broken escape: keep the raw text
        }
        if (id !== '') return id;
      }
    }
  }
  return /\/shorts\/([A-Za-z0-9_-]+)/.exec(text)?.[1] ?? '';
}
