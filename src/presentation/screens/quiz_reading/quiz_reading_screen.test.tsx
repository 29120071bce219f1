/*
 * Drives the reading question screen with a fake recogniser and fake timers, and checks its
 * scoring separately through plain calls. Tests build a question with reading(), render it with
 * show(), then act through the speak button or the typed-answer sheet and look at onTextChanged,
 * onPlay and the visible text. The recogniser and speech service are shared variables rebuilt
 * before each test, so a test that needs a different one must replace it before calling show().
 * The last group covers what a screen reader gets: the spoken verdict and the language tagged on
 * each text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { app } from '../../../core/di/service_locator';
import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { kAnnouncer } from '../../components/a11y/announcer/announcer';
import { FakeAnnouncer } from '../../components/a11y/announcer/announcer.fake';
import { spokenLanguage } from '../../components/a11y/spoken_language.testing';
import { QuizQuestion } from '../quiztext/widgets/quiz_question';
import { FakeSpeechRecognizer } from '../../../core/services/speech/speech_recognizer.fake';
import { SpeechToTextService } from '../../../core/services/speech/speech_to_text_service';
import type { QuestionQuizFields } from '../../../data/models/quiz_response';
import {
  type AnswerQuiz,
  type QuestionElement,
  QuestionType,
  QuizType,
} from '../quiztext/quiz_models';
import { answerOf, questionOf } from '../quiztext/quiz_test_fixtures';
import { QuizReadingScreen } from './quiz_reading_screen';
import { readingScore } from './reading_score';

/**
 * The first key is what DOCHIEUVE is scored on, the second what DOCHIEUEV is scored on. A filler
 * can still be found in a translation but does not count towards the total.
 */
const answer = (optionKey1: string | undefined, optionKey2: string, rubbish = false) =>
  answerOf(optionKey1, { optionKey2, isRubbishAnswer: rubbish });

/**
 * Fields in `extra` are spread last, so they win over the defaults, and an explicit undefined
 * removes a value.
 */
function reading(
  quizType: QuizType,
  answers: readonly AnswerQuiz[],
  extra: Partial<QuestionQuizFields> = {},
): QuestionElement {
  return questionOf(
    quizType,
    answers,
    { text: 'The heart\npumps blood.', sampleTranslation: 'Tim bơm máu.', ...extra },
    11,
  );
}

/**
 * Three real answers and one filler give a total of 3, so one hit fails (1 > 1 is false) and two
 * pass.
 */
const heart = reading(QuizType.DOCHIEUEV, [
  answer('heart', 'tim'),
  answer('blood', 'máu'),
  answer('pump', 'bơm'),
  answer('noise', 'ồn', true),
]);

let recognizer: FakeSpeechRecognizer;
let speech: SpeechToTextService;

// Fake timers come first so the delayed passage audio moves only when a test advances the clock.
// The service is initialised before any render, with both languages already listed by the
// recogniser.
beforeEach(async () => {
  jest.useFakeTimers();
  recognizer = new FakeSpeechRecognizer();
  recognizer.localeList = [
    { localeId: 'en-US', name: 'English' },
    { localeId: 'vi-VN', name: 'Tiếng Việt' },
  ];
  speech = new SpeechToTextService(() => recognizer);
  await speech.initialize();
});

afterEach(() => jest.useRealTimers());

/**
 * `speech` is read when this is called, not when the test is declared. The same two mocks serve
 * the first render and each rerender, so their call counts add up across the whole test.
 */
async function show(question: QuestionElement, showResult = false) {
  const actions = { onTextChanged: jest.fn(), onPlay: jest.fn() };
  const view = await render(
    <QuizReadingScreen question={question} showResult={showResult} speech={speech} {...actions} />,
  );
  // Without a `question` the first one is kept, which lets a test switch the verdict on and off
  // for the same passage.
  const rerender = (next: { question?: QuestionElement; showResult: boolean }) =>
    view.rerender(
      <QuizReadingScreen
        question={next.question ?? question}
        showResult={next.showResult}
        speech={speech}
        {...actions}
      />,
    );
  return { actions, view, rerender };
}

/**
 * Looked up afresh on each call, and matching both labels, so the same helper starts and stops
 * speaking.
 */
const speakButton = () => screen.getByRole('button', { name: /Nói bài dịch|Dừng nói/ });

describe('reading score', () => {
  // Matching ignores case and accepts parts of words: "pumps" contains "pump". The filler "ồn"
  // raises the found count to 2 while the total stays 3. A type with neither reading direction has
  // no key to look for and finds 0.
  it.each([
    // type, text, found, total, passed
    [QuizType.DOCHIEUEV, 'tim và máu', 2, 3, true],
    [QuizType.DOCHIEUEV, 'chỉ có TIM', 1, 3, false],
    [QuizType.DOCHIEUEV, 'tim ồn ào', 2, 3, true],
    [QuizType.DOCHIEUVE, 'the HEART pumps', 2, 3, true],
    [QuizType.DOCHIEUVE, 'tim máu bơm', 0, 3, false],
    [QuizType.QUIZ, 'tim máu bơm', 0, 3, false],
  ] as const)('%s "%s" finds %i of %i', (type, text, found, total, passed) => {
    const question = reading(type, heart.answers);
    expect(readingScore(question, text)).toEqual({ found, total, passed });
  });

  // With six words the threshold is 6 / 3 = 2 and must be exceeded, so two hits fail and three
  // pass. In the second question the undefined key is sought as "(x)", which the text contains
  // next to "k", giving 2.
  it('passes six key words from three on, and counts a missing key as "(x)"', () => {
    const six = reading(
      QuizType.DOCHIEUVE,
      ['a1', 'b2', 'c3', 'd4', 'e5', 'f6'].map((k) => answer(k, k)),
    );
    expect(readingScore(six, 'a1 b2').passed).toBe(false);
    expect(readingScore(six, 'a1 b2 c3').passed).toBe(true);
    const missing = reading(QuizType.DOCHIEUVE, [answer(undefined, 'x'), answer('k', 'y')]);
    expect(readingScore(missing, 'k (x)').found).toBe(2);
  });
});

describe('QuizReadingScreen', () => {
  it.each([
    [QuizType.DOCHIEUEV, 'vi-VN'],
    [QuizType.DOCHIEUVE, 'en-US'],
  ] as const)('%s listens in %s', async (type, locale) => {
    await show(reading(type, heart.answers));
    // Lets work still pending after the render finish before the locale is read.
    await act(async () => {});
    expect(speech.currentLocaleId).toBe(locale);
  });

  // The held text is empty here, and joining it with a space gives the leading space in ' tim bơm
  // máu'. Appending to the partial result instead would have given ' tim tim bơm máu'.
  it('joins each spoken result to the text held before speaking, replacing the partial one', async () => {
    const { actions } = await show(heart);
    await fireEvent.press(speakButton());
    expect(screen.getByTestId('speech-listening')).toBeTruthy();
    await act(async () => recognizer.hear('tim'));
    await act(async () => recognizer.hear('tim bơm máu'));
    expect(screen.getByText(' tim bơm máu')).toBeTruthy();
    expect(actions.onTextChanged).toHaveBeenLastCalledWith(' tim bơm máu');

    await fireEvent.press(speakButton());
    expect(recognizer.isListening).toBe(false);
    expect(screen.getByTestId('speech-idle')).toBeTruthy();
  });

  it('says so when no recogniser can listen, and the learner can still type', async () => {
    // Replaces the pair made in beforeEach; the recogniser has to be unavailable before the
    // service is initialised and the screen rendered.
    recognizer = new FakeSpeechRecognizer();
    recognizer.available = false;
    speech = new SpeechToTextService(() => recognizer);
    await speech.initialize();
    await show(heart);
    await fireEvent.press(speakButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(/Không thể nhận dạng giọng nói/);
    expect(screen.getByTestId('speech-idle')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Viết bài dịch' }));
    expect(screen.getByLabelText('Bài dịch')).toBeTruthy();
  });

  it('hands the typed text over on "done" and also when the sheet is dismissed', async () => {
    const { actions } = await show(heart);
    await fireEvent.press(screen.getByRole('button', { name: 'Viết bài dịch' }));
    await fireEvent.changeText(screen.getByLabelText('Bài dịch'), 'tim');
    // Typing alone stays within the sheet; the parent hears of it only once the sheet closes.
    expect(actions.onTextChanged).not.toHaveBeenCalled();
    await fireEvent(screen.getByLabelText('Bài dịch'), 'submitEditing', {
      nativeEvent: { text: 'tim' },
    });
    expect(actions.onTextChanged).toHaveBeenLastCalledWith('tim');

    // The box is now named by the text it holds, no longer by its invitation to write.
    await fireEvent.press(screen.getByRole('button', { name: 'tim' }));
    await fireEvent.changeText(screen.getByLabelText('Bài dịch'), 'tim đập');
    // Closing this way passes no submitted text, so the result must come from what the field last
    // reported.
    await fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(actions.onTextChanged).toHaveBeenLastCalledWith('tim đập');
    expect(screen.queryByLabelText('Bài dịch')).toBeNull();

    // Speaking after typing adds to the typed text.
    await fireEvent.press(speakButton());
    await act(async () => recognizer.hear('bơm máu'));
    expect(actions.onTextChanged).toHaveBeenLastCalledWith('tim đập bơm máu');
  });

  it('stops listening when the verdict shows and drops later results; the box no longer opens', async () => {
    const { actions, rerender } = await show(heart);
    await fireEvent.press(speakButton());
    await act(async () => recognizer.hear('tim máu'));
    // Keeps the callback given to the recogniser, so that a result can be delivered after
    // listening has stopped.
    const late = recognizer.listenedWith[0]!.onResult;
    await rerender({ showResult: true });
    expect(recognizer.isListening).toBe(false);
    await act(async () => late('tim máu bơm ồn'));
    // The single call is the one for 'tim máu'. Had the late text been accepted, the score below
    // would be 4 / 3, since it holds all three words and the filler.
    expect(actions.onTextChanged).toHaveBeenCalledTimes(1);

    expect(screen.getByText('2 / 3 điểm')).toBeTruthy();
    expect(screen.getByText('heart: tim')).toBeTruthy();
    expect(screen.queryByText('noise: ồn')).toBeNull();
    expect(screen.getByText('Tim bơm máu.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: ' tim máu' }));
    expect(screen.queryByLabelText('Bài dịch')).toBeNull();
    await fireEvent.press(speakButton());
    // Still one entry: the press made while the verdict shows started no new listening.
    expect(recognizer.listenedWith).toHaveLength(1);

    // The same question asked again starts from an empty text.
    await rerender({ showResult: false });
    expect(screen.getByRole('button', { name: 'Viết bài dịch' })).toBeTruthy();
  });

  it('stops listening when it goes, and a result arriving afterwards changes nothing', async () => {
    const { actions, view } = await show(heart);
    await fireEvent.press(speakButton());
    const late = recognizer.listenedWith[0]!.onResult;
    await view.unmount();
    expect(recognizer.isListening).toBe(false);
    late('tim');
    expect(actions.onTextChanged).not.toHaveBeenCalled();
  });

  it('keeps the text and says so when the recogniser cannot start', async () => {
    // Set before the press, because the failure must occur when listening starts.
    recognizer.failListen = new Error('busy');
    const { actions } = await show(heart);
    await fireEvent.press(speakButton());
    expect(screen.getByTestId('speech-idle')).toBeTruthy();
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(actions.onTextChanged).not.toHaveBeenCalled();
  });

  // The link set in the test body is overridden by `extra`, so the undefined in the last row
  // leaves no audio to play.
  it.each([
    ['its header shows the passage player too', {}, 1],
    [
      'a mixed question whose picture plays it',
      { questionType: QuestionType.MIX, questionImageLink: 'p' },
      1,
    ],
    ['it has no audio', { questionAudioLink: undefined }, 0],
  ] as const)('plays the passage once when %s', async (_, extra, plays) => {
    const question = reading(QuizType.DOCHIEUVE, heart.answers, {
      questionAudioLink: 'http://127.0.0.1/passage.mp3',
      ...extra,
    });
    const { actions } = await show(question);
    // One second covers the animation frame and the 300 ms delay that follows it; a repeated play
    // within that time would show in the count.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(actions.onPlay).toHaveBeenCalledTimes(plays);
  });

  it('never plays the passage once it has gone', async () => {
    const question = reading(QuizType.DOCHIEUVE, heart.answers, {
      questionType: QuestionType.MIX,
      questionImageLink: 'p',
      questionAudioLink: 'http://127.0.0.1/passage.mp3',
    });
    const { actions, view } = await show(question);
    // Leaving before the clock moves makes the effect's cleanup cancel whatever is still pending.
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(actions.onPlay).not.toHaveBeenCalled();
  });
});

describe('the reading verdict and languages for screen readers', () => {
  // Locale and service overrides are global, so they are put back to keep them from leaking into
  // other tests.
  afterEach(() => {
    LocaleSettings.setLocale(AppLocale.vi);
    app.reset();
  });

  // 'tim' finds 1 of 3, and 1 is not above a third of 3, hence the wrong verdict.
  it.each([
    ['vi', 'Sai. 1 / 3 điểm', 'Sai'],
    ['en', 'Wrong. 1 / 3 points', 'Wrong'],
  ] as const)(
    'in the %s interface the verdict is said once and its mark is named',
    async (ui, said, mark) => {
      const announcer = new FakeAnnouncer();
      app.override(kAnnouncer, announcer);
      LocaleSettings.setLocale(ui === 'en' ? AppLocale.en : AppLocale.vi);
      const { rerender } = await show(heart);
      // Works only while the text is empty, since the box is found by its invitation, which stays
      // Vietnamese in both interfaces. The field's label does follow the interface.
      const type = async (text: string) => {
        await fireEvent.press(screen.getByRole('button', { name: 'Viết bài dịch' }));
        await fireEvent(screen.getByLabelText(/^(Bài dịch|Translation)$/), 'submitEditing', {
          nativeEvent: { text },
        });
      };
      await type('tim');
      expect(announcer.said).toEqual([]);
      // The second, identical rerender proves that the verdict is announced when it appears and
      // not on each render.
      await rerender({ showResult: true });
      await rerender({ showResult: true });
      expect(announcer.said).toEqual([said]);
      expect(screen.getByRole('img', { name: mark })).toBeTruthy();
      // The next passage with the same verdict is said again.
      const next = questionOf(QuizType.DOCHIEUEV, heart.answers, heart.question, 12);
      // The new passage is first shown without a verdict, which also gives the empty text that
      // type() needs.
      await rerender({ question: next, showResult: false });
      await type('tim');
      await rerender({ question: next, showResult: true });
      expect(announcer.said).toEqual([said, said]);
    },
  );

  it.each([
    // quiz type, passage, the learner's translation and the sample
    [QuizType.DOCHIEUEV, 'en', 'vi'],
    [QuizType.DOCHIEUVE, 'vi', 'en'],
  ] as const)(
    '%s: the passage in %s, translation and sample in %s',
    async (quizType, passage, into) => {
      // With an English interface, a 'vi' tag on the fixed texts cannot simply come from the
      // interface language.
      LocaleSettings.setLocale(AppLocale.en);
      const q = reading(quizType, [answer('heart', 'tim')], {
        text: 'Passage text',
        sampleTranslation: 'Sample text',
      });
      // The passage is checked in the question header on its own, before show() renders again and
      // `screen` moves to that newer render.
      await render(<QuizQuestion question={q.question} onPlayQuestionAudio={() => {}} />);
      expect(spokenLanguage(screen.getByText('Passage text'))).toBe(passage);
      const { rerender } = await show(q);
      await fireEvent.press(screen.getByRole('button', { name: 'Viết bài dịch' }));
      await fireEvent(screen.getByLabelText('Translation'), 'submitEditing', {
        nativeEvent: { text: 'typed' },
      });
      expect(spokenLanguage(screen.getByRole('button', { name: 'typed' }))).toBe(into);
      await rerender({ showResult: true });
      expect(spokenLanguage(screen.getByText('Sample text'))).toBe(into);
      // The vocabulary pairs an English term with its Vietnamese meaning; the fixed texts are Vietnamese.
      expect(spokenLanguage(screen.getByText('heart'))).toBe('en');
      expect(spokenLanguage(screen.getByText('tim'))).toBe('vi');
      // 'typed' contains neither "heart" nor "tim", so both directions score 0 of 1.
      for (const fixed of ['Từ vựng', 'Bài mẫu', '0 / 1 điểm']) {
        expect(spokenLanguage(screen.getByText(fixed))).toBe('vi');
      }
    },
  );
});
