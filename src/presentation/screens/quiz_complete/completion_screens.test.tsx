/*
 * Checks the completion screens through what a learner sees, presses and hears, plus the pure
 * helpers for the duration text and the stat box outline. Screens are rendered inside ViewFrame
 * under fake timers, and most expectations are in Vietnamese, the locale restored after each test.
 * Tests that need English set the locale before rendering, because the texts are looked up during
 * render. The announcement tests also put a fake announcer in the service locator first, then
 * compare everything it was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ComponentCloseResponse, MetaDataCloseResponse } from '../../../data/models/close_category';
import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { app } from '../../../core/di/service_locator';
import { kAnnouncer } from '../../components/a11y/announcer/announcer';
import { FakeAnnouncer } from '../../components/a11y/announcer/announcer.fake';
import { spokenLanguage } from '../../components/a11y/spoken_language.testing';
import { ViewFrame } from '../../components/widgets/layout/test_frame';
import { centerTitleOutlinePath, CustomTextCenterBorder } from './custom_text_center_border';
import { ExamCompleteScreen, examDurationText } from './exam_complete_screen';
import { HackCategoryComplete } from './hack_category_complete';
import { QuizCompletedScreen } from './quiz_completed_screen';

/**
 * Builds the nested shape the stat boxes read: the title on the component itself, the figure under
 * metadata.componentText.
 */
const component = (title: string, text: string) =>
  new ComponentCloseResponse({
    title,
    metadata: new MetaDataCloseResponse({ componentText: text }),
  });

/**
 * Hands back what render returns, and callers must await it before querying the screen.
 */
const frame = (view: React.ReactElement) => render(<ViewFrame>{view}</ViewFrame>);

// The screens' animations loop; under fake timers they stand still.
beforeEach(() => jest.useFakeTimers());
// The locale and the service locator are shared by all tests in this file, so English or a fake
// announcer left in place would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  LocaleSettings.setLocale(AppLocale.vi);
  app.reset();
});

describe('exam duration text', () => {
  // The 59 and 60 rows sit on either side of the minute change. Seconds are not padded, so 60
  // reads 1:0s, and 3599 gives 59 whole minutes with 59 seconds left.
  it.each([
    [5, '0:5s'],
    [59, '0:59s'],
    [60, '1:0s'],
    [75, '1:15s'],
    [90, '1:30s'],
    [600, '10:0s'],
    [3599, '59:59s'],
  ])('%i s reads %s', (seconds, text) => {
    expect(examDurationText(seconds)).toBe(text);
  });
});

describe('completion screens', () => {
  it('a first completion shows the gift texts; a replay the completion texts', async () => {
    const onNext = jest.fn();
    const components = [component('ĐIỂM', '+10'), component('CHUỖI', '3 ngày')];
    await frame(<QuizCompletedScreen isReplay={false} components={components} onNext={onNext} />);
    expect(screen.getByText('Phần thưởng')).toBeTruthy();
    expect(screen.getByTestId('header-first')).toBeTruthy();
    expect(screen.getByText('+10')).toBeTruthy();
    expect(screen.getByText('3 ngày')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(onNext).toHaveBeenCalledTimes(1);

    // A second render in the same test: screen now points at this tree, so the queries below no
    // longer see the first completion.
    await frame(<QuizCompletedScreen isReplay components={components} onNext={onNext} />);
    expect(screen.getByText('Hoàn thành')).toBeTruthy();
    expect(screen.getByTestId('header-replay')).toBeTruthy();
    expect(screen.getByTestId('anim-blink-star')).toBeTruthy();
  });

  // Null and a list that is too short are different paths to the same result: the box stays, with
  // an empty title and figure.
  it.each([
    ['no components', null],
    ['one component', [component('ĐIỂM', '+10')]],
  ])('shows empty boxes for what is missing: %s', async (_, components) => {
    await frame(<QuizCompletedScreen isReplay={false} components={components} onNext={() => {}} />);
    expect(screen.getAllByTestId('stat-box-outline')).toHaveLength(2);
    // A missing field put straight into a string would show up as this word.
    expect(screen.queryByText('undefined')).toBeNull();
  });

  // 99 is the nearest whole percent below the exact match on 100. A perfect exam drops the points
  // box and keeps only the time, hence one outline against two.
  it.each([
    [100, 'Chúc mừng bạn đã chinh phục chặng thành công.\nChiến thêm bài nữa nhé', 1],
    [99, 'Chúc mừng bạn đã hoàn thành chặng.\nChiến thêm bài nữa nhé', 2],
  ])('an exam at %i %% shows its own message and stat boxes', async (percent, message, boxes) => {
    const onNext = jest.fn();
    await frame(
      <ExamCompleteScreen
        percent={percent}
        pointDisplay="19 / 20"
        durationSeconds={75}
        onNext={onNext}
      />,
    );
    expect(screen.getByText('AMAZING')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByTestId('stat-box-outline')).toHaveLength(boxes);
    // 75 seconds is one whole minute and 15 left over.
    expect(screen.getByText('1:15s')).toBeTruthy();
    expect(screen.getByText('TIME')).toBeTruthy();
    // This is the text link under the main button; both call the same onNext.
    await fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Whether the test was passed is handed in apart from the percentage, so each case sets both.
  it('a passed stage test offers the way home, a failed one the retry', async () => {
    const onNext = jest.fn();
    const onRetry = jest.fn();
    await frame(
      <HackCategoryComplete
        passed
        percent={80}
        components={[]}
        onRetry={onRetry}
        onNext={onNext}
      />,
    );
    expect(screen.getByText('BINGO')).toBeTruthy();
    expect(screen.getByTestId('cube-passed')).toBeTruthy();
    expect(screen.getByTestId('anim-win-background')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Quay lại trang chủ' }));
    expect(onNext).toHaveBeenCalledTimes(1);

    // The same mocks are reused: onNext already counts one call from the passed case, so only
    // onRetry is counted here.
    await frame(
      <HackCategoryComplete
        passed={false}
        percent={79.9}
        components={[]}
        onRetry={onRetry}
        onNext={onNext}
      />,
    );
    expect(screen.getByText('STUPID')).toBeTruthy();
    expect(screen.queryByTestId('anim-win-background')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Thi lại' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('speaks English in the English interface', async () => {
    LocaleSettings.setLocale(AppLocale.en);
    await frame(
      <HackCategoryComplete
        passed={false}
        percent={10}
        components={[]}
        onRetry={() => {}}
        onNext={() => {}}
      />,
    );
    expect(screen.getByText('Seriously? Even my grandma could nail this!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try one more time' })).toBeTruthy();
    // A failed test offers the retry and the way on side by side.
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

describe('titles fixed in English', () => {
  // TIME comes from the string tables but is the same word in both, so it is tagged as English.
  // The points title carries no tag of its own and is expected in the interface language.
  it('are spoken in English in the Vietnamese interface, beside the Vietnamese message', async () => {
    await frame(
      <ExamCompleteScreen
        percent={50}
        pointDisplay="1 / 2"
        durationSeconds={5}
        onNext={() => {}}
      />,
    );
    expect(spokenLanguage(screen.getByText('AMAZING'))).toBe('en');
    expect(spokenLanguage(screen.getByText('TIME'))).toBe('en');
    expect(spokenLanguage(screen.getByText('ĐIỂM'))).toBe('vi');
    await frame(
      <HackCategoryComplete
        passed={false}
        percent={10}
        components={[]}
        onRetry={() => {}}
        onNext={() => {}}
      />,
    );
    expect(spokenLanguage(screen.getByText('STUPID'))).toBe('en');
  });
});

describe('the completion announcement', () => {
  const stats = [component('ĐIỂM', '+10'), component('CHUỖI', '3 ngày')];
  // Each row holds a function instead of an element, so the test can build the screen afresh for
  // each render. Parts without closing punctuation gain a full stop, and empty parts vanish: the
  // failed test has one component, so nothing follows its points, and the perfect exam says no
  // points. The 79.6 is expected to be read as 80%, and the line break in the shown exam message
  // as a space.
  it.each<[string, AppLocale, () => React.ReactElement, string]>([
    [
      'a replay',
      AppLocale.vi,
      () => <QuizCompletedScreen isReplay components={stats} onNext={() => {}} />,
      'Hoàn thành. Chúc mừng bạn đã chinh phục chặng thành công với điểm số và thời gian. ' +
        'ĐIỂM: +10. CHUỖI: 3 ngày.',
    ],
    [
      'a failed stage test',
      AppLocale.vi,
      () => (
        <HackCategoryComplete
          passed={false}
          percent={79.6}
          components={[component('ĐIỂM', '+0')]}
          onRetry={() => {}}
          onNext={() => {}}
        />
      ),
      'STUPID. Kết quả: 80%. Bạn đã tạch kỳ thi vượt chặng này. Chúc bạn may mắn lần sau. ' +
        'ĐIỂM: +0.',
    ],
    [
      'an exam in English',
      AppLocale.en,
      () => (
        <ExamCompleteScreen
          percent={95}
          pointDisplay="19 / 20"
          durationSeconds={75}
          onNext={() => {}}
        />
      ),
      'AMAZING. Well done on completing this section. Continue to sharpen your skills! ' +
        'Points: 19 / 20. Time: 1:15s.',
    ],
    [
      'a perfect exam, without points',
      AppLocale.vi,
      () => (
        <ExamCompleteScreen
          percent={100}
          pointDisplay="20 / 20"
          durationSeconds={5}
          onNext={() => {}}
        />
      ),
      'AMAZING. Chúc mừng bạn đã chinh phục chặng thành công. Chiến thêm bài nữa nhé. ' +
        'Thời gian: 0:5s.',
    ],
  ])('%s is said once, in the interface language', async (_, locale, view, said) => {
    const announcer = new FakeAnnouncer();
    // Must come before the render, since the result is announced as soon as the screen shows.
    app.override(kAnnouncer, announcer);
    LocaleSettings.setLocale(locale);
    const { rerender } = await frame(view());
    // Calling view() again gives a new element, so React really renders the screen a second time;
    // the identical element could be skipped and would prove nothing.
    await rerender(<ViewFrame>{view()}</ViewFrame>);
    // Comparing the whole list checks the count as well as the words: a repeat on the second
    // render would add an entry.
    expect(announcer.said).toEqual([said]);
  });
});

describe('stat box', () => {
  it('draws its outline as one open stroke with a gap of the title width in the top edge', () => {
    // With width 150 and a gap of 50 the stroke starts at (150 + 50) / 2 = 100 and ends at (150 -
    // 50) / 2 = 50. Radius 14 puts the corner points at 136 across and 56 down.
    expect(centerTitleOutlinePath(150, 70, 14, 50)).toBe(
      'M 100 0 L 136 0 C 136 0 150 0 150 14 L 150 56 C 150 56 150 70 136 70 L 14 70 ' +
        'C 14 70 0 70 0 56 L 0 14 C 0 14 0 0 14 0 L 50 0',
    );
  });

  it('opens the gap once the title has been measured, and raises the title by half its height', async () => {
    await render(<CustomTextCenterBorder title="TIME" muted />);
    // A function, so each call reads the path as it stands after the latest render.
    const path = () => screen.getByTestId('stat-box-outline').props.d as string;
    // Before any measurement the title width is 0, so the stroke starts in the middle of the
    // default 150 wide box.
    expect(path().startsWith('M 75 0')).toBe(true);
    // No real layout happens under test, so the measurement is sent by hand.
    await act(async () => {
      await fireEvent(screen.getByText('TIME'), 'layout', {
        nativeEvent: { layout: { width: 60, height: 20, x: 0, y: 0 } },
      });
    });
    // A measured width of 60 moves the start to (150 + 60) / 2 = 105 and the end to (150 - 60) / 2
    // = 45.
    expect(path().startsWith('M 105 0')).toBe(true);
    expect(path().endsWith('L 45 0')).toBe(true);
  });
});
