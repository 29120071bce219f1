/*
 * Checks the page body of a running quiz through what it renders: which answer view a question
 * gets, when Continue, the admin button, the guideline icon and the countdown appear, and when an
 * answer's note is shown. page() supplies a full set of props with mock callbacks, and a test
 * overrides just what it is about. Before each test the service container is reset and given fake
 * preferences and remote config, which read two variables of this file; a test that needs an admin
 * sets those before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { app } from '../../../../core/di/service_locator';
import { AuthPreferences } from '../../../../core/preferences/auth_preferences';
import { RemoteConfigService } from '../../../../core/services/remote_config/remote_config_service';
import { ViewFrame } from '../../../components/widgets/layout/test_frame';
import { UpdateQuizDialog } from '../../../components/widgets/update_quiz_dialog';
import { OptionType, QuestionType, QuizType } from '../quiz_models';
import { answerOf, questionOf } from '../quiz_test_fixtures';
import { AnswerExplainQuiz } from './answer_explain_quiz';
import {
  chooseOptionView,
  QuizQuestionWidget,
  type QuizQuestionWidgetProps,
} from './quiz_question_widget';

// Replaces the editor that the page loads on demand; the mock also applies to a dynamic import, so
// each case can choose what present resolves with.
jest.mock('../../../components/widgets/update_quiz_dialog', () => ({
  UpdateQuizDialog: { present: jest.fn() },
}));

/**
 * Omitted links stay undefined, while an empty string is passed on as it is; chooseOptionView
 * treats the two differently.
 */
const opt = (optionType: OptionType, links: { image?: string; audio?: string } = {}) =>
  answerOf('x', { optionType, optionImageLink: links.image, optionAudioLink: links.audio });

function page(overrides: Partial<QuizQuestionWidgetProps> = {}): QuizQuestionWidgetProps {
  return {
    question: questionOf(QuizType.QUIZ, [answerOf('Heart', { isCorrect: true })], { text: 'Q?' }),
    progress: 0.5,
    progressText: '1 / 2',
    answerComplete: false,
    countdownShown: false,
    countdownTotalSeconds: 0,
    onCountdownExpired: jest.fn(),
    onContinue: jest.fn(),
    showResult: false,
    onSelectAnswer: jest.fn(),
    onPlayQuestionAudio: jest.fn(),
    onTapMatchLeft: jest.fn(),
    onTapMatchRight: jest.fn(),
    dragLine: [],
    dragPool: [],
    isDragCorrect: false,
    numberLine: 0,
    onPlayDragLink: jest.fn(),
    onTranslationChanged: jest.fn(),
    onPlayReadingLink: jest.fn(),
    ...overrides,
  };
}

let username = '';
let admins = 'lan|';

beforeEach(() => {
  username = '';
  admins = 'lan|';
  app.reset();
  // Getters, not fixed values, so a change made inside a test after this setup is seen at the next
  // read.
  app.override(AuthPreferences, {
    get username() {
      return username;
    },
  } as AuthPreferences);
  app.override(RemoteConfigService, {
    get admins() {
      return admins.split('|');
    },
  } as RemoteConfigService);
});

afterEach(() => app.reset());

describe('chooseOptionView', () => {
  const { PHOTO, MIX, AUDIO, EMPTY, VIDEO } = QuestionType;
  // In the rows with MIX answers, an empty link counts as present and only a missing one as
  // absent. A PHOTO question with AUDIO answers gives text, because audio answers are honoured
  // only under MIX and AUDIO questions.
  it.each([
    [MIX, 'textMix', [opt(OptionType.EMPTY)]],
    [AUDIO, 'audio', [opt(OptionType.AUDIO)]],
    [MIX, 'photo', [opt(OptionType.PHOTO)]],
    [PHOTO, 'text', [opt(OptionType.AUDIO)]],
    [EMPTY, 'text', [opt(OptionType.EMPTY)]],
    [VIDEO, 'photo', [opt(OptionType.PHOTO)]],
    [EMPTY, 'photo', [opt(OptionType.MIX, { image: 'i' }), opt(OptionType.MIX, { image: '' })]],
    [EMPTY, 'audio', [opt(OptionType.MIX, { audio: '' })]],
    [PHOTO, 'photo', [opt(OptionType.MIX, { image: 'i', audio: 'a' })]],
    [PHOTO, 'textMix', [opt(OptionType.MIX, { image: 'i' }), opt(OptionType.MIX, { audio: 'a' })]],
    [PHOTO, 'textMix', [opt(OptionType.PHOTO), opt(OptionType.AUDIO)]],
    [PHOTO, 'text', []],
  ] as const)('a %s question with these answers shows the %s view', (kind, view, answers) => {
    expect(chooseOptionView(questionOf(QuizType.QUIZ, answers, { questionType: kind }))).toBe(view);
  });
});

describe('QuizQuestionWidget', () => {
  it('Continue is grey until the answer is complete, and a tap on it always reaches the holder', async () => {
    const props = page();
    const { rerender } = await render(
      <ViewFrame>
        <QuizQuestionWidget {...props} />
      </ViewFrame>,
    );
    expect(screen.getByTestId('continue-waiting')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    // showResult is false here, so no verdict hold applies, and the grey button still calls
    // onContinue.
    expect(props.onContinue).toHaveBeenCalledTimes(1);
    await rerender(
      <ViewFrame>
        <QuizQuestionWidget {...props} answerComplete />
      </ViewFrame>,
    );
    expect(screen.getByTestId('continue-ready')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Tiến độ 1 / 2' })).toBeTruthy();
  });

  // Splitting the list leaves an empty entry after the bar, so the first two rows make sure that a
  // user without a name doesn't match it.
  it.each([
    ['', 'lan|', false],
    ['', '|', false],
    ['minh', 'lan|', false],
    ['lan', 'lan|', true],
  ])('user "%s" with admins "%s" sees the FIX button: %s', async (user, list, shown) => {
    username = user;
    admins = list;
    await render(
      <ViewFrame>
        <QuizQuestionWidget {...page()} />
      </ViewFrame>,
    );
    expect(screen.queryByRole('button', { name: 'FIX' }) !== null).toBe(shown);
  });

  it.each([
    ['a saved question', true],
    ['a failed save', false],
    ['a closed editor', undefined],
  ])('the FIX editor hands on %s only when it is a question', async (_, saved) => {
    username = 'lan';
    const props = page();
    const edited = questionOf(QuizType.QUIZ, [answerOf('Heart')], { text: 'Q (edited)' });
    // For the last two rows the mock resolves with the row's own value, false or undefined, the
    // two ways of saving nothing.
    jest.mocked(UpdateQuizDialog.present).mockResolvedValue(saved ? edited : saved);
    const onEdited = jest.fn();
    await render(
      <ViewFrame>
        <QuizQuestionWidget {...props} onQuestionEdited={onEdited} />
      </ViewFrame>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'FIX' }));
    // The editor arrives through a dynamic import and further promises, so the test lets them
    // settle before it looks at the calls.
    await act(async () => {});
    expect(UpdateQuizDialog.present).toHaveBeenCalledWith(props.question);
    expect(onEdited.mock.calls).toEqual(saved ? [[edited]] : []);
  });

  // An empty note page and a missing one are treated alike.
  it.each([
    ['https://guide.example.org/q', true],
    ['', false],
    [undefined, false],
  ])('a question with note page "%s" shows the guideline icon: %s', async (noteUrl, shown) => {
    const question = questionOf(QuizType.QUIZ, [answerOf('a')], { text: 'Q?', noteUrl });
    await render(
      <ViewFrame>
        <QuizQuestionWidget {...page({ question })} />
      </ViewFrame>,
    );
    expect(screen.queryByTestId('guideline-inactive') !== null).toBe(shown);
  });

  it('shows the countdown in place of the support icon when the run is timed', async () => {
    await render(
      <ViewFrame>
        <QuizQuestionWidget {...page({ countdownShown: false })} />
      </ViewFrame>,
    );
    expect(screen.getByRole('button', { name: 'Hỗ trợ' })).toBeTruthy();
    // The stream emits elapsed seconds: 0 of 90 leaves 90, shown as 01:30.
    await render(
      <ViewFrame>
        <QuizQuestionWidget
          {...page({ countdownShown: true, countdownSeconds: of(0), countdownTotalSeconds: 90 })}
        />
      </ViewFrame>,
    );
    expect(screen.queryByRole('button', { name: 'Hỗ trợ' })).toBeNull();
    expect(screen.getByRole('timer', { name: '01:30' })).toBeTruthy();
  });
});

describe('AnswerExplainQuiz', () => {
  const note = 'Because it pumps';
  // A note needs both a right answer and a shown result; each row lacks one of them.
  it.each([
    ['a wrong answer', answerOf('a', { isCorrect: false, optionNote: note }), true],
    [
      'a right answer before the result',
      answerOf('a', { isCorrect: true, optionNote: note }),
      false,
    ],
  ])('shows nothing for %s', async (_, answer, shown) => {
    await render(<AnswerExplainQuiz showResult={shown} answer={answer} />);
    expect(screen.queryByText(note)).toBeNull();
  });

  // The note's limits are not those of the question text, which at 150 characters is still centred
  // at 22.
  it('sizes the note by the answer text: 150 characters give 18, aligned left', async () => {
    const answer = answerOf('x'.repeat(150), { isCorrect: true, optionNote: note });
    await render(<AnswerExplainQuiz showResult answer={answer} />);
    const style = Object.assign({}, ...[screen.getByText(note).props.style].flat());
    expect([style.fontSize, style.textAlign]).toEqual([18, 'left']);
  });
});
