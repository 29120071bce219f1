/*
 * Runs one table of key events against both key handlers, swapping which key each must answer and
 * which it must ignore. Every case counts the clicks on the control and the calls to
 * preventDefault.
 */
import { enterFollows, spacePicks } from './a11y_props';

describe.each([
  ['spacePicks', spacePicks, ' ', 'Enter'],
  ['enterFollows', enterFollows, 'Enter', ' '],
] as const)('%s', (_name, handler, key, otherKey) => {
  const press = (changes: Record<string, unknown> = {}) => {
    const card = { click: jest.fn() };
    // One object is both target and currentTarget, as the handlers compare them by identity; the
    // case with a fresh `{}` target fails that check.
    const event = {
      key,
      target: card,
      currentTarget: card,
      preventDefault: jest.fn(),
      ...changes,
    };
    handler(event as unknown as Parameters<typeof handler>[0]);
    return { clicked: card.click.mock.calls.length, kept: event.preventDefault.mock.calls.length };
  };

  it.each([
    ['the key acts as a tap, and the browser does nothing else with it', {}, 1, 1],
    ['a held key acts once', { repeat: true }, 0, 1],
    ['the other key is left to the press handling', { key: otherKey }, 0, 0],
    ['the key with a modifier is the browser’s', { ctrlKey: true }, 0, 0],
    ['the key in a control inside it is that control’s', { target: {} }, 0, 0],
  ])('%s', (_name, changes, clicked, kept) => {
    expect(press(changes)).toEqual({ clicked, kept });
  });
});
