/*
 * Checks the answer views from the rule up to the screen: which layout a question gets, how a
 * single card looks, then what the rendered views show, report and say to a screen reader.
 * Questions and answers come from shared fixtures through two small helpers, and cards are found
 * by role and spoken name, so most expectations also pin the accessible name. The last group
 * changes the app-wide locale and has to set it back after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OptionQuizAudio } from '../../quiz_audio/option_quiz_audio';
import { OptionQuizPhoto } from '../../quiz_photo/option_quiz_photo';
import { quizColors } from '../quiz_colors';
import { type AnswerQuiz, OptionType, QuizType } from '../quiz_models';
import { AppLocale, LocaleSettings } from '../../../../i18n/strings';
import { spokenLanguage } from '../../../components/a11y/spoken_language.testing';
import { answerOf, questionOf } from '../quiz_test_fixtures';
import { optionCardLook } from './option_card_look';
import { OptionQuizText } from './option_quiz_text';
import { OptionQuizTextMix } from './option_quiz_text_mix';

/**
 * Wrong unless a test says otherwise: extra is spread last, so its isCorrect wins.
 */
const answer = (optionKey1: string, extra: Parameters<typeof answerOf>[1] = {}) =>
  answerOf(optionKey1, { isCorrect: false, ...extra });

const question = (answers: AnswerQuiz[]) => questionOf(QuizType.QUIZ, answers);

/**
 * Merges nested style arrays into one object, later entries winning as in React Native. The cast
 * of Infinity to 1 is for the type checker alone; at run time the arrays are flattened to any
 * depth.
 */
const flat = (style: unknown) =>
  Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean)) as Record<string, unknown>;

describe('layout rule of the mixed, audio and photo views', () => {
  // A single text above 25 characters, or a single non-empty note, turns the whole question into a
  // list. The rows sit on both sides of each limit.
  it.each([
    ['every text of 25 characters', 'grid', [answer('a'.repeat(25)), answer('b'.repeat(25))]],
    ['one text of 26 characters', 'list', [answer('a'.repeat(25)), answer('b'.repeat(26))]],
    ['one non-empty note', 'list', [answer('a'), answer('b', { optionNote: 'why' })]],
    ['an empty note', 'grid', [answer('a'), answer('b', { optionNote: '' })]],
  ])('%s gives a %s', async (_, layout, answers) => {
    await render(
      <OptionQuizTextMix question={question(answers)} onSelect={() => {}} showResult={false} />,
    );
    expect(screen.getByTestId(`option-quiz-text-mix-${layout}`)).toBeTruthy();
  });
});

describe('card look', () => {
  // Each pair of rows straddles a limit: centring ends after 100 characters, and the size steps
  // down after 120, 150, 200 and 300.
  it.each([
    [100, 20, true],
    [101, 20, false],
    [120, 20, false],
    [121, 18, false],
    [150, 18, false],
    [151, 17, false],
    [200, 17, false],
    [201, 16, false],
    [300, 16, false],
    [301, 15, false],
  ])('a text of %i characters is drawn at %i, centred=%s', (length, size, centred) => {
    const look = optionCardLook(answer('x'.repeat(length)), false, false);
    expect([look.fontSize, look.centred]).toEqual([size, centred]);
  });

  // Before the check, the "correct" mark just means selected, even on a wrong answer. After it,
  // the right answer turns green whether selected or not, while a wrong choice keeps its selected
  // background and changes only text colour and mark.
  it.each([
    // correct, selected, result shown -> background, text, mark
    [false, true, false, quizColors.selectedAnswerBackground, quizColors.white, 'correct'],
    [false, false, false, quizColors.unselectedAnswerBackground, quizColors.white, null],
    [true, false, true, quizColors.correct, quizColors.white, 'correct'],
    [true, true, true, quizColors.correct, quizColors.white, 'correct'],
    [false, true, true, quizColors.selectedAnswerBackground, quizColors.wrong, 'wrong'],
    [false, false, true, quizColors.unselectedAnswerBackground, quizColors.white, null],
  ])('correct=%s selected=%s result=%s', (isCorrect, selected, shown, background, text, mark) => {
    const look = optionCardLook(answer('a', { isCorrect }), selected, shown);
    expect([look.background, look.textColor, look.mark]).toEqual([background, text, mark]);
  });
});

describe('option views', () => {
  // Only the first answer is right and only it has a note, so each verdict and the explanation can
  // be traced to one card.
  const answers = [
    answer('Heart', { isCorrect: true, optionNote: 'The heart pumps blood' }),
    answer('Lung'),
    answer('Liver'),
  ];

  it('marks the selection before the check and the verdict after it', async () => {
    // The selected answer is built separately instead of being taken from the list, so the card
    // has to be matched by what the answer holds.
    const { rerender } = await render(
      <OptionQuizText
        question={question(answers)}
        onSelect={() => {}}
        selectedAnswers={[answerOf('Lung', { isCorrect: false })]}
        showResult={false}
      />,
    );
    const lung = screen.getByRole('radio', { name: 'Lung' });
    expect(lung).toBeChecked();
    expect(within(lung).getByTestId('mark-correct')).toBeTruthy();
    // The explanation would give the answer away, so it has to wait for the check.
    expect(screen.queryByText('The heart pumps blood')).toBeNull();

    await rerender(
      <OptionQuizText
        question={question(answers)}
        onSelect={() => {}}
        selectedAnswers={[answers[1]!]}
        showResult
      />,
    );
    // The marks are said after the texts (and the explanation after the mark).
    const heart = screen.getByRole('radio', { name: 'Heart Đúng The heart pumps blood' });
    // getByTestId throws when nothing matches, so this line and the next fail without a matcher.
    expect(within(heart).getByTestId('mark-correct'));
    expect(within(screen.getByRole('radio', { name: 'Lung Sai' })).getByTestId('mark-wrong'));
    // Neither right nor chosen, so the card stays unmarked and its name has no verdict.
    expect(within(screen.getByRole('radio', { name: 'Liver' })).queryByTestId(/mark-/)).toBeNull();
    expect(flat(screen.getByText('Lung').props.style).color).toBe(quizColors.wrong);
    expect(screen.getByText('The heart pumps blood')).toBeTruthy();
  });

  it.each([
    ['text', OptionQuizText],
    ['mixed', OptionQuizTextMix],
    ['audio', OptionQuizAudio],
    ['photo', OptionQuizPhoto],
  ])('the %s view reports the tapped answer, also after the check', async (_, View) => {
    // The views do not lock themselves once the result is shown; whether a late tap counts is left
    // to the owner of onSelect.
    const onSelect = jest.fn();
    await render(<View question={question(answers)} onSelect={onSelect} showResult />);
    // A picture that failed says "Error" where it stands; readers of the web skip it (hidden).
    await fireEvent.press(screen.getByRole('radio', { name: /Liver$/ }));
    expect(onSelect).toHaveBeenCalledWith(answers[2]);
  });

  // The selection is left out in both renders, which has to work like an empty one.
  it('shows no cards for a question without answers, and nothing is selected when absent', async () => {
    await render(
      <OptionQuizAudio question={question([])} onSelect={() => {}} showResult={false} />,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await render(
      <OptionQuizText question={question(answers)} onSelect={() => {}} showResult={false} />,
    );
    // screen now refers to the second render, where a tick would mean a card was taken as
    // selected.
    expect(screen.queryAllByTestId('mark-correct')).toHaveLength(0);
  });

  it('shows the error placeholder for a picture that cannot load; the card stays usable', async () => {
    const onSelect = jest.fn();
    const photos = [answer('Skull', { optionType: OptionType.PHOTO, optionImageLink: '' })];
    await render(
      <OptionQuizPhoto question={question(photos)} onSelect={onSelect} showResult={false} />,
    );
    // The placeholder is hidden from assistive technology, so the query has to ask for hidden
    // elements.
    expect(screen.getByText('Error', { includeHiddenElements: true })).toBeTruthy();
    // Matching only the end of the name leaves room for the placeholder's text in front of it.
    await fireEvent.press(screen.getByRole('radio', { name: /Skull$/ }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('answers in their own language, as one group named by the question', () => {
  // The locale is shared by the whole app, so a test that switches to English would change the
  // spoken words of the next one.
  afterEach(() => LocaleSettings.setLocale(AppLocale.vi));

  // The text names the group around the cards, so it can be told apart from the answers.
  const asked = (quizType: QuizType, answers: AnswerQuiz[], text = 'Chọn nghĩa đúng') =>
    questionOf(quizType, answers, { text });
  // A group is no element of its own on phones (that would hide its cards): found by its place.
  const groupOf = (card: ReturnType<typeof screen.getByRole>) => {
    // Climbs from a card to the nearest ancestor with a role and returns that role with its label;
    // without such an ancestor both are undefined.
    let node = card.parent;
    while (node && !(node.props as { role?: string }).role) node = node.parent;
    const props = (node?.props ?? {}) as { role?: string; 'aria-label'?: string };
    return [props.role, props['aria-label']];
  };

  // The two languages are crossed to show that the words decide how they are spoken, not the
  // interface.
  it.each([
    ['English words in the Vietnamese interface', 'vi', ['heart', 'lung', 'liver'], 'en'],
    // "tim" and "gan" carry no mark: the set is Vietnamese by "phổi".
    ['Vietnamese words in the Vietnamese interface', 'vi', ['tim', 'phổi', 'gan'], 'vi'],
    ['English words in the English interface', 'en', ['heart', 'lung', 'liver'], 'en'],
    ['Vietnamese words in the English interface', 'en', ['tim', 'phổi', 'gan'], 'vi'],
  ] as const)('%s', async (_, ui, words, spoken) => {
    LocaleSettings.setLocale(ui === 'en' ? AppLocale.en : AppLocale.vi);
    // The first answer is right and the second is the selected one, so the word for wrong occurs
    // once and getByText finds a single match.
    const answers = words.map((w, i) => answer(w, { isCorrect: i === 0 }));
    // One plain list and one view of the shared card layout, as each passes the language to its
    // cards by its own code.
    for (const View of [OptionQuizText, OptionQuizAudio]) {
      await render(
        <View
          question={asked(QuizType.QUIZ, answers)}
          onSelect={() => {}}
          selectedAnswers={[answers[1]!]}
          showResult
        />,
      );
      // Holds for unmarked words too: "tim" alone could not be recognised, but takes the language
      // of its set.
      for (const word of words) expect(spokenLanguage(screen.getByText(word))).toBe(spoken);
      // The verdict after the word is in the interface language, whatever the word's.
      const verdict = ui === 'en' ? 'Wrong' : 'Sai';
      expect(spokenLanguage(screen.getByText(verdict, { includeHiddenElements: true }))).toBe(ui);
      for (const card of screen.getAllByRole('radio')) {
        // Each card has to sit in the same group, named by the question's text.
        expect(groupOf(card)).toEqual(['radiogroup', 'Chọn nghĩa đúng']);
      }
    }
  });

  // Several answers may be picked here, so the cards are checkboxes and the group's role is
  // "group" instead of "radiogroup".
  it('a multiple choice is a group of checkboxes; a question without text names it as the answer', async () => {
    await render(
      <OptionQuizTextMix
        question={asked(QuizType.MCHOICE, [answer('skull'), answer('spine')], '')}
        onSelect={() => {}}
        showResult={false}
      />,
    );
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(2);
    // With no question text, the name falls back to the interface's word for an answer, in
    // Vietnamese here.
    for (const box of boxes) expect(groupOf(box)).toEqual(['group', 'Câu trả lời']);
  });
});
