/*
 * Tests the match grid by rendering it and checking what a user meets: the order of the cards, the
 * callback each tap reaches and the colours of each state. The colours are checked twice, first in
 * the result of matchCardLook and then on the rendered text, so a card that ignored the function
 * would fail too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { quizColors } from '../quiztext/quiz_colors';
import { QuizMatchOptionItem, QuizMatchOptionState } from '../quiztext/quiz_models';
import { MatchGame, matchCardLook } from './match_game';

/**
 * Builds an item that is unselected unless a state is given, so the layout tests only have to name
 * their cards.
 */
const item = (optionKey: string, state = QuizMatchOptionState.unselected) =>
  new QuizMatchOptionItem(optionKey, null, state);

describe('MatchGame', () => {
  it('places left items in the even cells and right items in the odd ones, each tap to its column', async () => {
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
    // Cells are read in render order, which shows how the columns interleave. The labels equal the
    // bare keys because an unselected card adds no state words to its name.
    const cells = screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel);
    expect(cells).toEqual(['heart', 'tim', 'lung', 'phổi', 'kidney', 'thận']);

    await fireEvent.press(screen.getByRole('radio', { name: 'lung' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'thận' }));
    // One card from each column is tapped, at different rows, so a mixed-up column or index shows.
    // The call counts prove that neither tap also reached the other column's handler.
    expect(onTapLeft).toHaveBeenCalledWith(left[1]);
    expect(onTapRight).toHaveBeenCalledWith(right[2]);
    expect(onTapLeft).toHaveBeenCalledTimes(1);
    expect(onTapRight).toHaveBeenCalledTimes(1);
  });

  it('shows an empty grid for absent columns', async () => {
    // Both item props are left out, not passed as empty arrays, to cover the fallback for absent
    // columns.
    await render(<MatchGame onTapLeft={() => {}} onTapRight={() => {}} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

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
    expect(matchCardLook(state)).toEqual({ background, textColor: text });
    await render(
      <MatchGame
        leftItems={[item('a', state)]}
        rightItems={[]}
        onTapLeft={() => {}}
        onTapRight={() => {}}
      />,
    );
    // The style prop can be one object or an array. Wrapping and flattening it handles both, and
    // merging from left to right lets later entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByText('a').props.style].flat());
    expect(style.color).toBe(text);
  });
});
