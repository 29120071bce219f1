/*
 * Renders the exam list page alone, with a scripted repository and two recording navigators, and
 * checks search, empty and error states, the taps that leave the page and the focus after a
 * reload. mountExamTab takes the load answers in order and returns what was pushed and how many
 * loads ran. Both fake navigators resolve at once, so a detail or quiz counts as closed right
 * after it opens and the reload that follows can be checked in the same test. The waits inside act
 * let those promises and the entry animations finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { QuizPreferences } from '../../../../core/preferences/quiz_preferences';
import { left, right, type Either } from '../../../../core/utils/either';
import { openTestPreferences } from '../../../../core/utils/testing_preferences';
import { StreakState, StreamsResponse } from '../../../../data/models/streams_response';
import { VekException } from '../../../../data/models/vek_exception';
import { HomeRepository } from '../../../../data/repositories/home_repository';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { PageFocus } from '../../../components/navigator/focus/page_focus';
import { FakePageFocus } from '../../../components/navigator/focus/page_focus.fake';
import { ViewFrame } from '../../../components/widgets/layout/test_frame';
import { examTree } from '../../../state/home/exam/testing/exam_fixtures';
import type { QuizTextScreenArgs } from '../../../state/quiz/quiz_text_screen_args';
import type { ExamDetailScreenArgs } from '../../exam_detail/exam_detail_screen_args';
import { ExamTabNavigatorContext, type ExamTabNavigator } from './exam_tab_navigator';
import { HomeExamScreen } from './home_exam_screen';

/**
 * The first two names differ only in their accents, so one plain keyword has to find both. Their
 * codes differ in kind: '12' reads as a number, 'EX-1' does not.
 */
const GROUPS = [
  { name: 'Nhi khoa', code: '12', universityName: 'Đại học Y Hà Nội' },
  { name: 'Nhí khoá', code: 'EX-1' },
  { name: 'Điều dưỡng', code: '14' },
];
const CURSOR = { currentUserCursor: '1202', name: 'Đề số 2', parentName: 'Nhi khoa' };

/**
 * The answers are functions, so each load builds its result anew; the last one serves every
 * further load.
 */
async function mountExamTab(answers: (() => Either<VekException, StreamsResponse>)[]) {
  await openTestPreferences();
  let loads = 0;
  const repository = {
    // With two answers, loads one, two and three take the indexes 0, 1 and 1. The counter goes up
    // on each call, so loads() also counts the first load at mount.
    getHomeExam: () => Promise.resolve(answers[Math.min(loads++, answers.length - 1)]!()),
  };
  app.override(HomeRepository, repository as unknown as HomeRepository);
  const quizzes: QuizTextScreenArgs[] = [];
  const navigator = {
    pushNamed: (_name: string, args: QuizTextScreenArgs) => {
      quizzes.push(args);
      return Promise.resolve(true);
    },
  };
  app.override(VekNavigator, navigator as unknown as VekNavigator);
  const details: ExamDetailScreenArgs[] = [];
  const tab: ExamTabNavigator = {
    pushDetail: (args) => {
      details.push(args);
      return Promise.resolve(undefined);
    },
    maybePop: () => Promise.resolve(true),
  };
  await render(
    <ViewFrame>
      <ExamTabNavigatorContext.Provider value={tab}>
        <HomeExamScreen />
      </ExamTabNavigatorContext.Provider>
    </ViewFrame>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  return { quizzes, details, loads: () => loads };
}

const loaded = () => right(examTree(GROUPS, CURSOR));
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Tìm đề thi...'), text);
/**
 * The test id prefix keeps other buttons, such as the continue card, from passing as a group.
 * Names come back in the order of GROUPS, not of the screen, so this tells which groups are shown
 * but not how they are sorted.
 */
const shownNames = () =>
  GROUPS.map((g) => g.name).filter((name) =>
    screen
      .queryAllByRole('button', { name: new RegExp(name) })
      .some((button) => String(button.props.testID).startsWith('exam-group-')),
  );

// Entry animations run on timers: let them end inside act before the next test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 400))));

describe('HomeExamScreen', () => {
  it('filters the grid by the accent-blind keyword, hides the continue card, and restores both', async () => {
    await mountExamTab([loaded]);
    expect(shownNames()).toEqual(['Nhi khoa', 'Nhí khoá', 'Điều dưỡng']);
    expect(screen.getByRole('button', { name: /Đề số 2.*LÀM TIẾP/ })).toBeTruthy();

    // The blanks around the keyword and its missing accents must both be ignored for the two
    // groups to match.
    await search('  nhi khoa ');
    expect(shownNames()).toEqual(['Nhi khoa', 'Nhí khoá']);
    expect(screen.queryByTestId('exam-recent')).toBeNull();

    // Đ has no Unicode decomposition into D and a mark, so this name needs more than the removal
    // of combining accents.
    await search('dieu duong');
    expect(shownNames()).toEqual(['Điều dưỡng']);

    await search('tim mach');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('LÀM GÌ CÓ MÀ TÌM')).toBeTruthy();

    await search('');
    expect(shownNames()).toEqual(['Nhi khoa', 'Nhí khoá', 'Điều dưỡng']);
    expect(screen.getByTestId('exam-recent')).toBeTruthy();
  });

  it('shows the error view, whose retry loads again', async () => {
    // The first load fails and the retry gets the second answer, hence two loads in the end.
    const kit = await mountExamTab([() => left(VekException.timeout()), loaded]);
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(kit.loads()).toBe(2);
    expect(shownNames()).toHaveLength(3);
  });

  // Both first answers leave nothing to list, yet each has its own text: a tree without groups is
  // not the same as a response without data.
  it.each([
    ['no exams', () => right(examTree([])), 'Không có dữ liệu, vui lòng quay lại sau nha'],
    ['an answer without data', () => right(new StreamsResponse({})), 'We’ll be back shortly!'],
  ])('with %s shows its state, not the search result, and a retry', async (_, first, text) => {
    const kit = await mountExamTab([first, loaded]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('LÀM GÌ CÓ MÀ TÌM')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(kit.loads()).toBe(2);
    expect(shownNames()).toHaveLength(3);
  });

  // The detail takes a numeric code: '12' arrives as 12, while 'EX-1' is no number and arrives as
  // 0.
  it.each([
    ['Nhi khoa', 12],
    ['Nhí khoá', 0],
  ])(
    'a tap on %s opens its detail with code %d, and the list reloads with the search kept',
    async (name, code) => {
      const kit = await mountExamTab([loaded]);
      await search('khoa');
      await fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(kit.details.map((d) => d.code)).toEqual([code]);
      // One load at mount and one after the detail closed. The keyword must outlive the second,
      // which is why the third group stays hidden below.
      expect(kit.loads()).toBe(2);
      expect(screen.getByDisplayValue('khoa')).toBeTruthy();
      expect(shownNames()).toEqual(['Nhi khoa', 'Nhí khoá']);
    },
  );

  it('the continue card starts the current exam with the stored options, then reloads', async () => {
    const kit = await mountExamTab([loaded]);
    // The options change after the page is drawn, so the card has to pass on what is stored at the
    // time of the press.
    app.get(QuizPreferences).isExamPractice = false;
    app.get(QuizPreferences).enableTimerEachQuiz = true;
    await fireEvent.press(screen.getByTestId('exam-recent'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(kit.quizzes).toHaveLength(1);
    const args = kit.quizzes[0]!;
    expect(args).toMatchObject({
      code: '1202',
      isHackCategory: false,
      streakState: StreakState.open,
      isExamPractice: false,
      isExamTest: true,
      showFullQuiz: false,
      enableTimerEachQuiz: true,
    });
    expect(kit.loads()).toBe(2);
  });

  it('a press that starts while the search field has the focus only closes the keyboard', async () => {
    const kit = await mountExamTab([loaded]);
    // The field has the focus when the press starts and has lost it by the time the press ends, as
    // when the keyboard closes in between. The card must therefore go by what it saw at pressIn.
    const focused = jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue({} as never);
    await fireEvent(screen.getByTestId('exam-recent'), 'pressIn');
    focused.mockReturnValue(null as never);
    await fireEvent.press(screen.getByTestId('exam-recent'));
    expect(kit.quizzes).toHaveLength(0);
    // A new press that starts without a focused field counts again, so the swallowed press leaves
    // no lasting block.
    await fireEvent(screen.getByTestId('exam-recent'), 'pressIn');
    await fireEvent.press(screen.getByTestId('exam-recent'));
    expect(kit.quizzes).toHaveLength(1);
  });

  describe('after a detail closes and the list has reloaded', () => {
    // The copy is reversed, not GROUPS itself, which other tests share. The group with code 12
    // moves from first to last place here, and slice(1) below drops it.
    const reordered = () => right(examTree([...GROUPS].reverse(), CURSOR));
    const withoutIt = () => right(examTree(GROUPS.slice(1), CURSOR));
    const failed = () => left(VekException.timeout());
    it.each([
      ['the same group, moved', reordered, 'exam-group-12'],
      ['no such group any more', withoutIt, 'page-home_exam_screen'],
      ['the reload failed', failed, 'page-home_exam_screen'],
    ])('with %s the focus is on its card, else on the page', async (_, reload, wanted) => {
      await mountExamTab([loaded, reload]);
      // Put in place after the first load, so that load's focus moves are not recorded.
      const focus = new FakePageFocus();
      app.override(PageFocus, focus);
      await fireEvent.press(screen.getByTestId('exam-group-12'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Views stand for host nodes here: each is known by its test id.
      const at = (focus.focused as { props?: { testID?: string } } | undefined)?.props?.testID;
      expect(at).toBe(wanted);
      // A single move means the focus went straight to its final place once the reload was drawn,
      // with no stop on the way.
      expect(focus.moves).toHaveLength(1);
    });
  });
});
