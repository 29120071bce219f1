import type { ContentLanguage } from '../../components/a11y/content_language';
import { QuizType } from '../quiztext/quiz_models';

/**
 * The languages of a reading question: its passage and the translation the learner writes
 * (also the sample's). One from English into Vietnamese, the other the other way round.
 */
export function readingLanguages(quizType: QuizType | null | undefined): {
  passage: ContentLanguage;
  translation: ContentLanguage;
} {
  return quizType === QuizType.DOCHIEUVE
    ? { passage: 'vi', translation: 'en' }
    : { passage: 'en', translation: 'vi' };
}
