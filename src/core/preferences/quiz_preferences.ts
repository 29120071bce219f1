/*
 * Reads and writes three on/off switches in the shared preferences box, so clearing that box also
 * returns them to the defaults given here.
 */
import { app } from '../di/service_locator';
import { VekPreferences } from './vek_preferences';

const prefs = () => app.get(VekPreferences);

/** The exam quiz-mode switches. */
export class QuizPreferences {
  get enableTimerEachQuiz(): boolean {
    return prefs().getBool('keyEnableTimerEachQuiz', false);
  }
  set enableTimerEachQuiz(value: boolean) {
    prefs().setBool('keyEnableTimerEachQuiz', value);
  }

  get showFullQuiz(): boolean {
    return prefs().getBool('keyShowFullQuiz', false);
  }
  set showFullQuiz(value: boolean) {
    prefs().setBool('keyShowFullQuiz', value);
  }

  /**
   * On by default, unlike the other two, and stored under a key that does not match the property
   * name.
   */
  get isExamPractice(): boolean {
    return prefs().getBool('keyAnswerOneByOne', true);
  }
  set isExamPractice(value: boolean) {
    prefs().setBool('keyAnswerOneByOne', value);
  }
}
