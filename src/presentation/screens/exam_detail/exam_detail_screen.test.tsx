/*
 * Runs the exam page inside a real navigator with a fake repository, and drives it through the
 * labels a screen reader would find. Each test starts with openDetail, which loads exam 12 and
 * returns the navigator kit, the list of requested codes and the page's pop result. The tests then
 * follow the mode switches into the stored preferences and the quiz arguments, and count the loads
 * after a quiz ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { app } from '../../../core/di/service_locator';
import { QuizPreferences } from '../../../core/preferences/quiz_preferences';
import { right } from '../../../core/utils/either';
import { StreakState, StreamsResponse } from '../../../data/models/streams_response';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { mountNavigator } from '../../components/navigator/navigator_test_kit';
import type { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';
import { ExamDetailScreenArgs } from './exam_detail_screen_args';

/**
 * Parsed by the real model code, so the page gets the same types as from a server reply. The
 * second category is in the Disable state, yet the tests below expect it to start.
 */
const DETAIL = StreamsResponse.fromJson({
  data: {
    streak: {
      steakType: 'Section',
      code: '12',
      state: 'Open',
      metadata: { name: 'Nhi khoa', universityName: 'Đại học Y Hà Nội', quizCount: 3 },
      streakChild: [
        { steakType: 'Category', code: '1201', state: 'Clear', metadata: { name: 'Đề số 1' } },
        { steakType: 'Category', code: '1202', state: 'Disable', metadata: { name: 'Đề số 2' } },
      ],
    },
  },
});

/**
 * Opens the page for exam 12 and waits until its content has replaced the skeleton.
 */
async function openDetail() {
  const kit = await mountNavigator();
  // Each load adds its code, so the length of this list is the number of requests.
  const codes: number[] = [];
  const repository = {
    getExamDetail: (code: number) => {
      codes.push(code);
      return Promise.resolve(right(DETAIL));
    },
  };
  // The override has to come before the push, because the page requests its exam as soon as it
  // mounts. The cast is needed since the fake has just the one method.
  app.override(HomeRepository, repository as unknown as HomeRepository);
  const { popped } = await kit.push(() =>
    kit.navigator.pushNamed('exam_detail_screen', new ExamDetailScreenArgs(12)),
  );
  // A real 50 ms wait inside act lets the load's promises finish and React apply the resulting
  // state.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { kit, codes, popped };
}

// The page below the sheet is hidden from the screen reader while the sheet is open.
const chip = (name: string) => screen.getByRole('button', { name, includeHiddenElements: true });

/**
 * Reads the current route at the time of the call, since pushes and pops during a test replace it.
 */
const top = (kit: Awaited<ReturnType<typeof mountNavigator>>) => kit.navigator.currentRoute!;

describe('ExamDetailScreen', () => {
  it('the mode sheet changes the chip at once and stores each switch', async () => {
    const { kit } = await openDetail();
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'ÔN / 20 QUIZ' })));
    await fireEvent(screen.getByRole('switch', { name: 'Hiện full quiz' }), 'valueChange', true);
    expect(chip('ÔN / FULL QUIZ')).toBeTruthy();
    // Matches the mode as a complete text, which works because the chip's arrow is a separate
    // Text.
    expect(screen.getByText('ÔN / FULL QUIZ', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent(screen.getByRole('switch', { name: 'Ôn từng Quiz' }), 'valueChange', false);
    expect(chip('THI / FULL QUIZ')).toBeTruthy();
    // The timer is stored but is not part of the mode text, so the chip is expected to stay the
    // same.
    await fireEvent(screen.getByRole('switch', { name: 'Bấm giờ' }), 'valueChange', true);
    expect(chip('THI / FULL QUIZ')).toBeTruthy();
    const prefs = app.get(QuizPreferences);
    expect([prefs.isExamPractice, prefs.showFullQuiz, prefs.enableTimerEachQuiz]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each([
    [true, 2],
    [undefined, 1],
    [false, 1],
  ])(
    'a started category runs with the page flags; a quiz returning %s loads %d times',
    async (result, loads) => {
      const { kit, codes } = await openDetail();
      await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'ÔN / 20 QUIZ' })));
      // Practice goes off and the timer on, while full quiz is left alone; the arguments checked
      // below must show exactly this mix.
      await fireEvent(screen.getByRole('switch', { name: 'Ôn từng Quiz' }), 'valueChange', false);
      await fireEvent(screen.getByRole('switch', { name: 'Bấm giờ' }), 'valueChange', true);
      // Closes the sheet first, so that the category card beneath it is reachable again.
      await kit.settle(() => kit.navigator.maybePop());

      await kit.run(() => fireEvent.press(screen.getByRole('button', { name: /^Đề số 2/ })));
      expect(
        screen.getByText('Bạn đã sẵn sàng để bắt đầu thi Đề số 2 ngay bây giờ chưa?'),
      ).toBeTruthy();
      await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'BẮT ĐẦU' })));
      expect(top(kit).settings.name).toBe('quiz_text_screen');
      expect(top(kit).settings.arguments as QuizTextScreenArgs).toMatchObject({
        code: '1202',
        isHackCategory: false,
        streakState: StreakState.disable,
        isExamPractice: false,
        isExamTest: true,
        showFullQuiz: false,
        enableTimerEachQuiz: true,
      });
      // Ends the quiz with the row's result. Just the value true triggers a reload, so leaving
      // with false or without a result keeps the count at one.
      await kit.settle(() => kit.navigator.maybePop(result));
      // With two loads the expected list is [12, 12]: the first load and the reload ask for the
      // same exam.
      expect(codes).toEqual(Array(loads).fill(12));
    },
  );

  it('a dismissed dialog starts nothing, and the close button leaves the page', async () => {
    const { kit, popped } = await openDetail();
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: /^Đề số 1/ })));
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Để sau' })));
    expect(top(kit).settings.name).toBe('exam_detail_screen');
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Đóng' })));
    expect(kit.names()).toEqual(['/']);
    // The close button pops without a result, so whoever pushed the page receives undefined.
    await expect(popped).resolves.toBeUndefined();
  });
});
