/*
 * Checks that quiz run arguments compare by value: instances built from equal fields match and
 * share a key, while a change to one field breaks both. One base record feeds each case, and the
 * table of changes overrides it one field at a time.
 */
import { StreakState } from '../../../data/models/streams_response';
import { RouteType } from '../../components/navigator/screen_args';
import { QuizTextScreenArgs, type QuizTextScreenArgsFields } from './quiz_text_screen_args';

/**
 * An override in the table below must differ from the value given here. One that repeats it would
 * leave both instances equal and fail its case.
 */
const fields: QuizTextScreenArgsFields = {
  code: 'CAT-1',
  isHackCategory: false,
  streakState: StreakState.open,
  isExamPractice: true,
  isExamTest: false,
  showFullQuiz: false,
  enableTimerEachQuiz: true,
};

describe('QuizTextScreenArgs', () => {
  it('equal arguments are equal, share a key and open with the ordinary transition', () => {
    const a = new QuizTextScreenArgs(fields);
    const b = new QuizTextScreenArgs({ ...fields });
    expect(a.equals(b)).toBe(true);
    expect(a.valueKey).toBe(b.valueKey);
    expect(a.routeType).toBe(RouteType.defaultRoute);
  });

  it.each<Partial<QuizTextScreenArgsFields>>([
    { code: 'CAT-2' },
    { isHackCategory: true },
    { streakState: StreakState.clear },
    { isExamPractice: false },
    { isExamTest: true },
    { showFullQuiz: true },
    { enableTimerEachQuiz: false },
  ])('changing %o makes them differ', (change) => {
    const a = new QuizTextScreenArgs(fields);
    const b = new QuizTextScreenArgs({ ...fields, ...change });
    expect(a.equals(b)).toBe(false);
    expect(a.valueKey).not.toBe(b.valueKey);
  });
});
