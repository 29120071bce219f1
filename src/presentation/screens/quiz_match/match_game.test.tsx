/*
 * Renders `MatchGame` with small item lists and checks what a player and a screen reader get from
 * it. The first tests cover the order of the cards, which callback a tap reaches, missing columns
 * and the colours of each state. The nested group covers roles, names, spoken languages and the
 * disabled state of paired cards. The tests there share the global locale setting, which is put
 * back to Vietnamese after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { spokenLanguage } from '../../components/a11y/spoken_language.testing';
import { quizColors } from '../quiztext/quiz_colors';
import { QuizMatchOptionItem, QuizMatchOptionState } from '../quiztext/quiz_models';
import { MatchGame, matchCardLook } from './match_game';

/**
 * The state defaults to unselected, so a test names a state only where it matters.
 */
const item = (optionKey: string, state = QuizMatchOptionState.unselected) =>
  new QuizMatchOptionItem(optionKey, null, state);

describe('MatchGame', () => {
  it('puts the left items in the left column and the right ones in the right, each tap to its column', async () => {
    const onTapLeft = jest.fn();
    const onTapRight = jest.fn();
    const left: QuizMatchOptionItem[] = [item('heart'), item('lung'), item('kidney')];
    const right: QuizMatchOptionItem[] = [item('tim'), item('phổi'), item('thận')];
    await render(
      <MatchGame
        leftItems={left}
        rightItems={right}
        onTapLeft={onTapLeft}
        onTapRight={onTapRight}
      />,
    );
    // Row k of the two columns pairs left item k and right item k.
    const column = (side: string) =>
      within(screen.getByTestId(`match-column-${side}`))
        .getAllByRole('radio')
        .map((card) => within(card).getByText(/./).props.children);
    // The helper reads the single text inside each card. That works because unselected cards carry
    // no extra state words; `getByText` throws when it finds two matches.
    expect(column('left')).toEqual(['heart', 'lung', 'kidney']);
    expect(column('right')).toEqual(['tim', 'phổi', 'thận']);

    // Each word stands in one column only, so its name finds exactly one card: 'lung' is left item
    // 1 and 'thận' is right item 2.
    await fireEvent.press(screen.getByRole('radio', { name: 'lung' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'thận' }));
    expect(onTapLeft).toHaveBeenCalledWith(left[1]);
    expect(onTapRight).toHaveBeenCalledWith(right[2]);
    // One call each shows that a tap does not reach the other column's callback as well.
    expect(onTapLeft).toHaveBeenCalledTimes(1);
    expect(onTapRight).toHaveBeenCalledTimes(1);
  });

  it('shows an empty grid for absent columns', async () => {
    // With both props left out the columns count as empty and no radio is drawn.
    await render(<MatchGame onTapLeft={() => {}} onTapRight={() => {}} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // Each row holds a state, its expected background and its expected text colour. `selected` and
  // `hackSelected` share one look.
  it.each([
    [QuizMatchOptionState.unselected, quizColors.unselectedAnswerBackground, quizColors.white],
    [QuizMatchOptionState.selected, quizColors.selectedAnswerBackground, quizColors.white],
    [QuizMatchOptionState.hackSelected, quizColors.selectedAnswerBackground, quizColors.white],
    [QuizMatchOptionState.correctAnimation, quizColors.correct, quizColors.white],
    [
      QuizMatchOptionState.incorrectAnimation,
      quizColors.selectedAnswerBackground,
      quizColors.wrong,
    ],
    [QuizMatchOptionState.correct, quizColors.selectedAnswerBackground, quizColors.correct],
  ] as const)('a %s card has its own colours', async (state, background, text) => {
    // Checks the look as a plain value first, then that its text colour really arrives on the
    // rendered card.
    expect(matchCardLook(state)).toEqual({ background, textColor: text });
    await render(
      <MatchGame
        leftItems={[item('a', state)]}
        rightItems={[]}
        onTapLeft={() => {}}
        onTapRight={() => {}}
      />,
    );
    // The style prop is an array; merging it from left to right lets later entries win, as React
    // Native does.
    const style = Object.assign({}, ...[screen.getByText('a').props.style].flat());
    expect(style.color).toBe(text);
  });

  describe('for screen readers', () => {
    // The locale outlives a test. Left at English, it would break the paired-card test below,
    // which expects Vietnamese state words.
    afterEach(() => LocaleSettings.setLocale(AppLocale.vi));

    // The spoken languages are the same in both rows: they follow the words on the cards, not the
    // interface.
    it.each([
      ['vi', { left: 'en', right: 'vi' }],
      ['en', { left: 'en', right: 'vi' }],
    ] as const)(
      'in the %s interface the columns are named groups, each card in its language',
      async (ui, spoken) => {
        // Has to come before the render, because the column names are read while `MatchGame`
        // renders.
        LocaleSettings.setLocale(ui === 'en' ? AppLocale.en : AppLocale.vi);
        await render(
          <MatchGame
            leftItems={[item('heart'), item('liver')]}
            // "tim" and "gan" carry no mark: the column is Vietnamese as the meanings are.
            rightItems={[item('tim'), item('gan')]}
            onTapLeft={() => {}}
            onTapRight={() => {}}
          />,
        );
        const names = ui === 'en' ? ['Terms', 'Meanings'] : ['Từ', 'Nghĩa'];
        for (const [side, name] of [
          ['left', names[0]],
          ['right', names[1]],
        ] as const) {
          const column = screen.getByTestId(`match-column-${side}`);
          expect([column.props.role, column.props['aria-label']]).toEqual(['radiogroup', name]);
        }
        expect(spokenLanguage(screen.getByText('heart'))).toBe(spoken.left);
        expect(spokenLanguage(screen.getByText('gan'))).toBe(spoken.right);
      },
    );

    it('a paired card is disabled, and its state is said in the interface language', async () => {
      const onTapLeft = jest.fn();
      await render(
        <MatchGame
          leftItems={[
            item('heart', QuizMatchOptionState.correct),
            item('lung', QuizMatchOptionState.hackSelected),
            item('liver', QuizMatchOptionState.correctAnimation),
            item('kidney', QuizMatchOptionState.selected),
          ]}
          rightItems={[]}
          onTapLeft={onTapLeft}
          onTapRight={() => {}}
        />,
      );
      // The patterns below are anchored at both ends, so they check the whole name: `^kidney$`
      // also proves that a selected card gets no state words.
      const card = (name: RegExp) => screen.getByRole('radio', { name });
      expect(card(/^heart ghép đúng$/)).toBeDisabled();
      expect(card(/^lung đã ghép$/)).toBeDisabled();
      expect(card(/^liver ghép đúng$/)).toBeDisabled();
      expect(card(/^kidney$/)).toBeEnabled();
      expect(card(/^kidney$/)).toBeChecked();
      // Two cards say these words, heart and liver, hence the query for all of them; the first is
      // enough to check the language.
      const said = screen.getAllByText('ghép đúng', { includeHiddenElements: true });
      expect(spokenLanguage(said[0]!)).toBe('vi');
      await fireEvent.press(card(/^kidney$/));
      expect(onTapLeft).toHaveBeenCalledTimes(1);
    });
  });
});
