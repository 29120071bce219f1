/*
 * Checks the word-order screen by rendering it with mock callbacks and sending raw responder
 * events, presses and accessibility actions to its pieces. The mocks never change `line` or
 * `pool`, so the pieces stay where they were rendered and a test can act on the same one again.
 * The pure helpers for ruled lines, keys and drop positions are also tested directly with numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { quizColors } from '../quiztext/quiz_colors';
import { QuizType } from '../quiztext/quiz_models';
import { answerOf, questionOf } from '../quiztext/quiz_test_fixtures';
import { DragQuizScreen, dropIndex, pieceKeys, ruledLineTops } from './drag_quiz_screen';

/**
 * The second key is what tells apart two pieces with the same word when they are compared by
 * value.
 */
const piece = (optionKey1: string, optionKey2: string) => answerOf(optionKey1, { optionKey2 });

// "the" appears twice: two pieces with the same word.
const answers = [piece('the ', '1'), piece('heart ', '2'), piece('the ', '3'), piece('beats', '4')];
const question = questionOf(QuizType.DRAG, answers, {
  questionNote: 'the heart the beats',
  questionNoteLink: 'http://127.0.0.1/note.mp3',
});

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, locationX: 0 } });

/**
 * One whole gesture: touch at (100, 100), a single move, and a release at the same point as the
 * move. Whether it counts as a drag depends on the distance, which must exceed 8.
 */
async function drag(element: ReturnType<typeof screen.getByText>, dx: number, dy: number) {
  await fireEvent(element, 'responderGrant', touch(100, 100));
  await fireEvent(element, 'responderMove', touch(100 + dx, 100 + dy));
  await fireEvent(element, 'responderRelease', touch(100 + dx, 100 + dy));
}

async function renderDrag(props: Partial<React.ComponentProps<typeof DragQuizScreen>> = {}) {
  const actions = {
    onPick: jest.fn(),
    onReturn: jest.fn(),
    onReorder: jest.fn(),
    onPlay: jest.fn(),
  };
  const view = await render(
    <DragQuizScreen
      {...actions}
      line={[]}
      pool={answers}
      isDragCorrect={false}
      showResult={false}
      lineCount={answers.length}
      question={question}
      {...props}
    />,
  );
  return { actions, view };
}

describe('DragQuizScreen', () => {
  it.each([
    [0, []],
    [4, [80]],
    [5, [80, 160]],
    [13, [80, 160, 240, 320]],
  ])('%i pieces draw ruled lines at %j', (count, tops) => {
    expect(ruledLineTops(count)).toEqual(tops);
  });

  it('keys pieces by answer, so two pieces with the same word are both shown', async () => {
    // The same objects are matched by identity, so the order of the result follows the pieces and
    // not the answers.
    expect(pieceKeys([answers[2]!, answers[0]!], answers)).toEqual(['answer-2', 'answer-0']);
    // Copies equal by value still find their own answer once each.
    expect(pieceKeys([piece('the ', '1'), piece('the ', '3')], answers)).toEqual([
      'answer-0',
      'answer-2',
    ]);
    await renderDrag();
    expect(screen.getAllByRole('button', { name: 'the ' })).toHaveLength(2);
  });

  it('moves a pool piece onto the line by a tap, a short drag or a long one', async () => {
    const { actions } = await renderDrag();
    const pool = screen.getAllByTestId('drag-pool-piece');
    await fireEvent(pool[1]!, 'responderGrant', touch(5, 5));
    await fireEvent(pool[1]!, 'responderRelease', touch(5, 5));
    // Far above the slop, so this is a real drag; a pool piece is placed wherever it is let go.
    await drag(pool[2]!, 0, -400);
    // The distance is about 3.6, below the slop of 8, so this one still ends as a tap.
    await drag(pool[3]!, 3, 2);
    expect(actions.onPick.mock.calls.map(([a]) => a)).toEqual([answers[1], answers[2], answers[3]]);
    expect(actions.onReturn).not.toHaveBeenCalled();
  });

  it("takes a press on a piece's word as a tap: a pool piece is placed, a placed one returns", async () => {
    const { actions } = await renderDrag({ line: [answers[1]!], pool: [answers[3]!] });
    await fireEvent.press(screen.getByText('beats'));
    await fireEvent.press(screen.getByText('heart '));
    expect(actions.onPick).toHaveBeenCalledWith(answers[3]);
    expect(actions.onReturn).toHaveBeenCalledWith(answers[1]);
  });

  it('returns a placed piece to the pool by a tap and reorders it by a drag', async () => {
    const line = [answers[1]!, answers[0]!, answers[3]!];
    const { actions } = await renderDrag({ line, pool: [answers[2]!] });
    const placed = screen.getAllByTestId('drag-line-piece');
    await fireEvent(placed[0]!, 'responderGrant', touch(5, 5));
    await fireEvent(placed[0]!, 'responderRelease', touch(5, 5));
    expect(actions.onReturn).toHaveBeenCalledWith(answers[1]);
    // Unmeasured cells are 0 wide: any drag lands on the last position.
    await drag(placed[0]!, 200, 0);
    // With zero-wide cells a column step is just the 5 gap: 200 / 5 gives 40, limited to column 3,
    // then to the last index, 2.
    expect(actions.onReorder).toHaveBeenCalledWith([0, 2]);
  });

  it('offers a screen reader the same moves as actions', async () => {
    const line = [answers[1]!, answers[0]!];
    const { actions } = await renderDrag({ line, pool: [] });
    const [first, second] = screen.getAllByTestId('drag-line-piece');
    // The first of two pieces has nothing before it, so it is not offered `moveEarlier`.
    expect(first!.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'activate',
      'moveLater',
    ]);
    await fireEvent(first!, 'accessibilityAction', { nativeEvent: { actionName: 'moveLater' } });
    await fireEvent(second!, 'accessibilityAction', { nativeEvent: { actionName: 'moveEarlier' } });
    await fireEvent(second!, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // Three levels of brackets: the list of calls, the arguments of one call, and the [from, to]
    // pair that is its single argument.
    expect(actions.onReorder.mock.calls).toEqual([[[0, 1]], [[1, 0]]]);
    expect(actions.onReturn).toHaveBeenCalledWith(answers[0]);
  });

  it.each([
    [true, quizColors.correct],
    [false, quizColors.wrong],
  ])(
    'after a check with verdict %s the placed pieces turn one colour and the pool stays white',
    async (verdict, colour) => {
      await renderDrag({
        line: [answers[0]!],
        pool: [answers[1]!],
        showResult: true,
        isDragCorrect: verdict,
      });
      // The style is a nested array, so it is flattened and merged in order; the last colour wins,
      // as it does on screen.
      const colourOf = (text: string) =>
        Object.assign({}, ...[screen.getByText(text).props.style].flat()).color;
      expect(colourOf('the ')).toBe(colour);
      expect(colourOf('heart ')).toBe(quizColors.white);
    },
  );

  it('shows the note row after the check; a tap plays its link, or an empty one', async () => {
    const { actions } = await renderDrag({ showResult: true });
    await fireEvent.press(screen.getByRole('button', { name: 'the heart the beats' }));
    expect(actions.onPlay).toHaveBeenCalledWith('http://127.0.0.1/note.mp3');

    const noLink = questionOf(QuizType.DRAG, answers, { questionNote: 'the heart the beats' });
    const second = await renderDrag({ showResult: true, question: noLink });
    // `screen` follows the latest render, so this press reaches the second screen and its own
    // mocks.
    await fireEvent.press(screen.getByRole('button', { name: 'the heart the beats' }));
    expect(second.actions.onPlay).toHaveBeenCalledWith('');
  });

  it('finds the drop position from the finger travel', () => {
    const cell = { width: 80, height: 64 };
    // The centre starts at x 40 and travels to 125; a column step is 85, so it lands in column 1.
    expect(dropIndex(0, 85, 0, cell, 6)).toBe(1);
    // The centre starts at y 32 and travels to 104; a row step is 72, so it lands in row 1, column
    // 0, which is index 4.
    expect(dropIndex(0, 0, 72, cell, 6)).toBe(4);
    expect(dropIndex(5, -500, -500, cell, 6)).toBe(0);
    // The finger ends in row 7, giving index 29, which is cut back to the last position, 5.
    expect(dropIndex(1, 0, 500, cell, 6)).toBe(5);
  });
});
