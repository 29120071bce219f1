/*
 * Mounts the reading tab inside a real navigator with a fake repository, and drives a learner's
 * way from the path to a quiz and back. Path requests stay pending until a test releases them, so
 * a test can act before, during or after a load. The tests check which screen opens, with which
 * arguments, and how many path and profile requests follow. A separate table checks how section
 * numbers wrap around the colour and picture tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { app } from '../../../../core/di/service_locator';
import { EnvConfig } from '../../../../core/environment/env_config';
import { right, type Either } from '../../../../core/utils/either';
import { StreakState, StreamsResponse } from '../../../../data/models/streams_response';
import type { VekException } from '../../../../data/models/vek_exception';
import { HomeRepository } from '../../../../data/repositories/home_repository';
import { mountNavigator } from '../../../components/navigator/navigator_test_kit';
import { AccountCubit } from '../../../state/account/account_cubit';
import type { QuizTextScreenArgs } from '../../../state/quiz/quiz_text_screen_args';
import { HomeTab, HomeTabProvider } from '../home_tab_context';
import { sectionColours } from '../journey/path_layout';
import { HomeReadingScreen, readingSectionLook } from './home_reading_screen';

/**
 * One section with two categories that differ on purpose: 501 has a name, counts and its own code
 * to open, while 502 has no metadata at all and so exercises the fallbacks.
 */
const PATH = StreamsResponse.fromJson({
  data: {
    streak: {
      steakType: 'Journey',
      code: 'READING',
      state: 'Open',
      streakChild: [
        {
          steakType: 'Section',
          code: 'RSEC-1',
          state: 'Open',
          metadata: { name: 'Đọc hiểu cơ bản' },
          streakChild: [
            {
              steakType: 'Category',
              code: '501',
              state: 'Block',
              metadata: {
                name: 'Khám bệnh',
                categoryCodeToOpen: 'R501',
                totalCategory: 3,
                totalDoneCategory: 3,
              },
            },
            { steakType: 'Category', code: '502', state: 'Open' },
          ],
        },
      ],
    },
  },
});

type Answer = Either<VekException, StreamsResponse>;
/**
 * Does nothing until ReadingTabHost has mounted and its effect has put the real setter here, so
 * call it only after mountReading.
 */
let setTab: (tab: HomeTab) => void = () => undefined;

/** The tab inside a home-like context whose shown tab a test can change. */
function ReadingTabHost() {
  const [tab, set] = useState(HomeTab.reading);
  useEffect(() => {
    setTab = set;
  }, []);
  return (
    <HomeTabProvider value={tab}>
      <HomeReadingScreen />
    </HomeTabProvider>
  );
}

async function mountReading() {
  // The spy replaces the method on the prototype, so it also catches the instance the screen gets
  // from its holder, and no profile is really loaded.
  const profiles = jest.spyOn(AccountCubit.prototype, 'getUserProfile').mockResolvedValue();
  // Holds one resolver per path request, in order of asking: its length is the number of requests
  // made, and calling entry n answers request n.
  const answers: ((answer: Answer) => void)[] = [];
  let show: () => void = () => undefined;
  // Keeps the reading tab unmounted until show() runs. The tab asks for its path as soon as it
  // mounts, so the overrides below have to be in place first.
  function Gate() {
    const [on, setOn] = useState(false);
    useEffect(() => {
      show = () => setOn(true);
    }, []);
    return on ? <ReadingTabHost /> : null;
  }
  const kit = await mountNavigator({ extra: <Gate /> });
  const repository = {
    rendering: () => new Promise<Answer>((resolve) => answers.push(resolve)),
  };
  app.override(HomeRepository, repository as unknown as HomeRepository);
  app.override(EnvConfig, EnvConfig.create());
  await kit.run(() => show());
  // Counts from 0 and needs request n to have been made already; otherwise there is no resolver to
  // call and the test throws.
  const answer = (n: number) => kit.run(() => answers[n]!(right(PATH)));
  return { kit, answers, answer, profiles };
}

const card = () => screen.getByRole('button', { name: /^Khám bệnh/ });
const dialogText = 'Bạn đã sẵn sàng để bắt đầu học Khám bệnh ngay bây giờ chưa?';

describe('HomeReadingScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends one path request, shows the cards, and starts a card with its code to open', async () => {
    const { kit, answers, answer, profiles } = await mountReading();
    expect(answers).toHaveLength(1);
    await answer(0);
    // 3 of 3 and a category without counts (0 of 0) both read as done.
    expect(screen.getAllByText('XONG')).toHaveLength(2);

    await kit.run(() => fireEvent.press(card()));
    expect(screen.getByText(dialogText)).toBeTruthy();
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'BẮT ĐẦU' })));
    const top = kit.navigator.currentRoute!;
    expect(top.settings.name).toBe('quiz_text_screen');
    // The code is the category's categoryCodeToOpen, R501, not its own code 501, and the state
    // comes from the fixture's 'Block'.
    expect(top.settings.arguments as QuizTextScreenArgs).toMatchObject({
      code: 'R501',
      isHackCategory: false,
      streakState: StreakState.block,
      isExamPractice: false,
      isExamTest: false,
      showFullQuiz: true,
      enableTimerEachQuiz: false,
    });

    // A finished quiz reloads the profile and the path once each, keeping the cards.
    await kit.settle(() => kit.navigator.maybePop(true));
    expect(profiles).toHaveBeenCalledTimes(1);
    expect(answers).toHaveLength(2);
    expect(card()).toBeTruthy();

    // A tap during the reload opens its dialog only once the path is idle.
    await kit.run(() => fireEvent.press(card()));
    expect(screen.queryByText(dialogText)).toBeNull();
    await answer(1);
    // The answer only lets the waiting tap go on; its remaining awaits run afterwards, so a short
    // real wait inside act gives the dialog time to render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(dialogText)).toBeTruthy();
  });

  // The start flow reloads only on a result of exactly true, so leaving without a result and
  // returning false must both keep the request count at 1.
  it.each([
    ['the quiz is left early', undefined],
    ['the quiz returns false', false],
  ])('reloads nothing when %s', async (_, result) => {
    const { kit, answers, answer, profiles } = await mountReading();
    await answer(0);
    await kit.run(() => fireEvent.press(card()));
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'BẮT ĐẦU' })));
    await kit.settle(() => kit.navigator.maybePop(result));
    expect(answers).toHaveLength(1);
    expect(profiles).not.toHaveBeenCalled();
  });

  it('starts nothing when the learner has left the tab before answering the dialog', async () => {
    const { kit, answer } = await mountReading();
    await answer(0);
    await kit.run(() => fireEvent.press(card()));
    // The tab changes while the dialog is still open. Its start button can still be pressed, but
    // the flow asks isShown again after the answer and stops before pushing the quiz route.
    await kit.run(() => setTab(HomeTab.exam));
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'BẮT ĐẦU' })));
    expect(kit.names()).toEqual(['/']);
  });

  it('a category without metadata opens with an empty name and the empty code', async () => {
    const { kit, answer } = await mountReading();
    await answer(0);
    // Found by test ID because this category has no name to search for.
    await kit.run(() => fireEvent.press(screen.getByTestId('category-502')));
    expect(screen.getByText('Bạn đã sẵn sàng để bắt đầu học  ngay bây giờ chưa?')).toBeTruthy();
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'BẮT ĐẦU' })));
    expect((kit.navigator.currentRoute!.settings.arguments as QuizTextScreenArgs).code).toBe('');
  });
});

describe('reading section look', () => {
  // Each section number is first moved on by 12. The rows show the colours repeating after 17
  // entries and the pictures, numbered from 1, after 30: section 5 gives 17, so entry 0 and
  // picture 18; section 18 gives 30, so entry 13 and picture 1.
  it.each([
    // section, palette entry, background picture
    [0, 12, 13],
    [4, 16, 17],
    [5, 0, 18],
    [17, 12, 30],
    [18, 13, 1],
    [22, 0, 5],
  ])('section %i takes palette entry %i and picture %i', (index, entry, picture) => {
    app.override(EnvConfig, EnvConfig.create());
    const look = readingSectionLook(index);
    expect(look.colours).toEqual(sectionColours(entry));
    // The slash before the number and the anchored end make the match exact: picture 1 does not
    // pass for 31.png.
    expect(look.backgroundImage).toMatch(new RegExp(`/bg/${picture}\\.png$`));
  });
});
