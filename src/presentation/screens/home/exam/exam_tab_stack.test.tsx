/*
 * Checks how the exam tab's stack handles the back key and the focus when a detail opens over the
 * list and closes again. mountTab draws the real stack over a stubbed repository and catches the
 * back key listeners, so a test can call the newest one as the platform would. The tests press the
 * group card, wait with settle for loads and fades, then look at the page shown, the handler's
 * answer or the recorded focus moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { left, right } from '../../../../core/utils/either';
import { openTestPreferences } from '../../../../core/utils/testing_preferences';
import { VekException } from '../../../../data/models/vek_exception';
import { HomeRepository } from '../../../../data/repositories/home_repository';
import { PageFocus } from '../../../components/navigator/focus/page_focus';
import { FakePageFocus } from '../../../components/navigator/focus/page_focus.fake';
import { ViewFrame } from '../../../components/widgets/layout/test_frame';
import { examTree } from '../../../state/home/exam/testing/exam_fixtures';
import { HomeTab, HomeTabProvider } from '../home_tab_context';
import { ExamTabStack } from './exam_tab_stack';

/**
 * Waits in real time, longer than the 600 ms page fade, because a closed page leaves the tree only
 * when its fade ends. Running inside act applies the state updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

/** The exam tab with one group, shown or not; the back key's handler is caught. */
async function mountTab(shownTab: HomeTab) {
  await openTestPreferences();
  // Only the two calls these tests need are stubbed. The detail request fails on purpose: the page
  // itself must open and close even without its data.
  app.override(HomeRepository, {
    getHomeExam: () => Promise.resolve(right(examTree([{ name: 'Nhi khoa', code: '12' }]))),
    getExamDetail: () => Promise.resolve(left(new VekException(500, 'Unknown', 'failed', 0))),
  } as unknown as HomeRepository);
  type Handler = () => boolean | null | undefined;
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    const handler = listener as Handler;
    handlers.push(handler);
    // Removal takes out this very handler, so when a component subscribes again the last entry is
    // still a live listener.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const view = await render(
    <ViewFrame>
      <HomeTabProvider value={shownTab}>
        <ExamTabStack />
      </HomeTabProvider>
    </ViewFrame>,
  );
  await settle();
  return { view, handlers };
}

// The spy and the overrides are global, so each test has to start without those of the one before.
afterEach(() => {
  jest.restoreAllMocks();
  app.reset();
});

describe('ExamTabStack and the back key', () => {
  it('closes a detail open in the shown tab, then leaves the key to the app', async () => {
    const { handlers } = await mountTab(HomeTab.exam);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Nhi khoa/ })));
    await settle();
    expect(screen.getByTestId('page-exam_detail_screen')).toBeTruthy();

    // The newest listener is the one the platform asks first.
    let spent: boolean | null | undefined;
    // The handler answers synchronously while the detail is still fading out, so its answer is
    // kept here and the page's absence is checked after settling.
    await act(async () => void (spent = handlers.at(-1)!()));
    await settle();
    expect(spent).toBe(true);
    expect(screen.queryByTestId('page-exam_detail_screen')).toBeNull();
    // Only the list is left in the stack, so the handler declines the key.
    expect(handlers.at(-1)!()).toBe(false);
  });

  it('leaves the key alone while another tab is shown', async () => {
    // The stack is mounted although another tab counts as shown, so a detail can still be opened
    // in it.
    const { handlers } = await mountTab(HomeTab.spelling);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Nhi khoa/ })));
    await settle();
    expect(handlers.at(-1)!()).toBe(false);
    expect(screen.getByTestId('page-exam_detail_screen')).toBeTruthy();
  });
});

describe('ExamTabStack and the focus', () => {
  // A function, so that each call searches the tree as it is at that moment.
  const detailRegions = () =>
    screen.container.queryAll(
      (node) => node.props.role === 'region' && node.props['aria-label'] === 'Đề thi',
    );

  it('moves the focus to a detail named as a page, then back to its group card', async () => {
    await mountTab(HomeTab.exam);
    const focus = new FakePageFocus();
    // Replaced after the mount, so the recorded moves begin with the opening of the detail and can
    // be compared as a whole list.
    app.override(PageFocus, focus);
    // Stands for the control focused at the press; the stack keeps it as the detail's opener and
    // hands it back on closing.
    focus.focused = 'the group card';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Nhi khoa/ })));
    await settle();
    expect(detailRegions()).toHaveLength(1);
    expect(focus.moves).toEqual(['page:Đề thi']);

    await act(async () => fireEvent.press(screen.getByTestId('exam-detail-close')));
    await settle();
    expect(detailRegions()).toHaveLength(0);
    expect(focus.moves.at(-1)).toBe('restore');
    // The list reloads as the detail closes: the focus ends on the card drawn again.
    const at = (focus.focused as { props?: { testID?: string } } | undefined)?.props?.testID;
    // The 12 is the group's code from mountTab. A real card's test ID here, not the string set
    // above, shows that the focus reached the redrawn card.
    expect(at).toBe('exam-group-12');
  });
});
