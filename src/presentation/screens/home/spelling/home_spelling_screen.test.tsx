import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { RemoteConfigService } from '../../../../core/services/remote_config/remote_config_service';
import { HolderValue } from '../../../../core/state';
import { left, right } from '../../../../core/utils/either';
import {
  CategoriesListResponse,
  CategoriesSlideModel,
  CategoryHomeResponse,
} from '../../../../data/models/pronoun_models';
import { VekException } from '../../../../data/models/vek_exception';
import { HomeRepository } from '../../../../data/repositories/home_repository';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { ViewFrame } from '../../../components/widgets/layout/test_frame';
import { SpellingCubit } from '../../../state/home/spelling/spelling_cubit';
import { HomeSpellingScreen } from './home_spelling_screen';
import { slideGradient } from './slide_item';
import { SpellingQuizScreenArgs } from './spelling_quiz_screen_args';

/**
 * Read through a getter in `beforeEach`, so a new value counts from the next read without another
 * override.
 */
let passMark = 50;
const pushNamed = jest.fn(async (..._args: unknown[]) => undefined);
const openPronounStage = jest.fn(async () => right(undefined));

/**
 * Called without slides it gives a successful answer holding an empty list, which is a different
 * case from a failed load.
 */
function answerWith(...slides: CategoriesSlideModel[]) {
  return right(new CategoryHomeResponse({ data: new CategoriesListResponse(slides) }));
}

async function showTab(getCategoriesHome: SpellingCubit['getSlideCategories'] | (() => unknown)) {
  const cubit = new SpellingCubit({ getCategoriesHome } as never);
  await render(
    <ViewFrame>
      <HolderValue token={SpellingCubit} value={cubit}>
        <HomeSpellingScreen />
      </HolderValue>
    </ViewFrame>,
  );
  // The load waits for an animation frame; 50 ms of fake time covers it, and the async `act` lets
  // the answer reach the screen.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return cubit;
}

beforeEach(() => {
  // These two stay real so that awaited work passing through them can still finish while the other
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  passMark = 50;
  app.override(RemoteConfigService, {
    get spellingScoreToPass() {
      return passMark;
    },
  } as RemoteConfigService);
  app.override(VekNavigator, { pushNamed } as unknown as VekNavigator);
  app.override(HomeRepository, { openPronounStage } as unknown as HomeRepository);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  app.reset();
});

/**
 * A word carries its score after a colon. With a pass mark of 50 the four lungs cover the mark
 * itself, one above it, never practised (0) and barely practised (1); heart has no score at all.
 */
const organs = new CategoriesSlideModel({
  title: 'Cơ thể người',
  words: ['lung:50', 'lung:51', 'lung:0', 'lung:1', 'heart'],
  pronounId: 7,
  requireKey: 3,
});

describe('HomeSpellingScreen', () => {
  it('shows the first slide focused, its words bright once above the pass mark and bold once practised', async () => {
    await showTab(async () => answerWith(organs));
    expect(screen.getByRole('header', { name: 'Cơ thể người' })).toBeTruthy();
    expect(screen.getByText('1 / 5')).toBeTruthy();
    const look = (i: number) => StyleSheet.flatten(screen.getAllByText('lung')[i]!.props.style);
    // The mark is exclusive: 50 stays half transparent and 51 turns white. Weight depends on
    // practice alone, so 0 is the light one at 500 while 1 already gets 800.
    expect([0, 1, 2, 3].map((i) => [look(i).color, look(i).fontWeight])).toEqual([
      ['rgba(255, 255, 255, 0.5)', '800'],
      ['#FFFFFF', '800'],
      ['rgba(255, 255, 255, 0.5)', '500'],
      ['rgba(255, 255, 255, 0.5)', '800'],
    ]);
  });

  it('opens a slide: the open request without waiting, then its practice', async () => {
    await showTab(async () => answerWith(organs));
    await fireEvent.press(screen.getByRole('button', { name: /Cơ thể người/ }));
    // The numeric `pronounId` 7 leaves as the text '7', the key 3 as a number.
    expect(openPronounStage).toHaveBeenCalledWith('7', 3);
    expect(pushNamed).toHaveBeenCalledWith(
      'spelling_quiz_screen',
      expect.any(SpellingQuizScreenArgs),
    );
    const args = (pushNamed.mock.calls[0] as unknown[])[1] as SpellingQuizScreenArgs;
    // `toBe` asks for the very same object: the practice gets the slide itself, not a copy.
    expect(args.slide).toBe(organs);
  });

  it('makes each card one control: a tap on a word line opens its slide, and no button holds another', async () => {
    await showTab(async () => answerWith(organs));
    const buttons = screen.getAllByRole('button');
    // Climbs from each button through its ancestors and keeps those that sit inside another
    // button.
    const nested = buttons.filter((b) => {
      for (let up = b.parent; up; up = up.parent) if (buttons.includes(up)) return true;
      return false;
    });
    expect(nested).toEqual([]);
    expect(screen.queryByRole('button', { name: 'heart' })).toBeNull();
    // The word has no button of its own, so the press climbs from the text to the card around it.
    await fireEvent.press(screen.getByText('heart'));
    expect(openPronounStage).toHaveBeenCalledWith('7', 3);
  });

  it('opens the search page from the disabled bar', async () => {
    await showTab(async () => answerWith(organs));
    await fireEvent.press(screen.getByRole('button', { name: 'Tra từ vựng...' }));
    expect(pushNamed).toHaveBeenCalledWith('spelling_search_screen');
  });

  it('shows the empty view with its retry under "Orvel" and no progress for an empty slide list', async () => {
    const cubit = await showTab(async () => answerWith());
    expect(screen.getByRole('header', { name: 'Orvel' })).toBeTruthy();
    expect(screen.getByTestId('slide-progress').props.children).toBe('');
    expect(screen.getByText('Không có dữ liệu, vui lòng quay lại sau nha')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(cubit.state.slideFocused).toBeUndefined();
  });

  // The two rows stand on both sides of the limit; upper-casing is the visible sign that the
  // scrolling form is in use.
  it.each([
    ['a title of 25 code units shows plainly', 'a'.repeat(25), 'a'.repeat(25)],
    ['a title of 26 scrolls, upper-cased', 'a'.repeat(26), 'A'.repeat(26)],
  ])('%s', async (_what, title, shown) => {
    await showTab(async () => answerWith(new CategoriesSlideModel({ title })));
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
  });

  it('repeats a failed load from the error view', async () => {
    // The first call fails and the second succeeds, so slides can appear only if the retry really
    // asks again.
    const getCategoriesHome = jest
      .fn()
      .mockResolvedValueOnce(left(VekException.timeout()))
      .mockResolvedValueOnce(answerWith(organs));
    await showTab(getCategoriesHome);
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(getCategoriesHome).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1 / 5')).toBeTruthy();
  });

  it('gives the tenth slide the first gradient again', () => {
    expect(slideGradient(9)).toEqual(slideGradient(0));
    // Without this second check a function giving one gradient for every index would pass too.
    expect(slideGradient(8)).not.toEqual(slideGradient(0));
  });
});
