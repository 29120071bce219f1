/*
 * Checks which key presses spacePicks turns into a click, and which ones it keeps from the
 * browser.
 */
import { spacePicks } from './a11y_props';

describe('spacePicks', () => {
  // By default the event comes from the choice itself; each case changes one field. A new object
  // as target stands for a control nested inside, since the comparison is by identity.
  const press = (changes: Record<string, unknown> = {}) => {
    const card = { click: jest.fn() };
    const event = {
      key: ' ',
      target: card,
      currentTarget: card,
      preventDefault: jest.fn(),
      ...changes,
    };
    spacePicks(event as unknown as Parameters<typeof spacePicks>[0]);
    return { clicked: card.click.mock.calls.length, kept: event.preventDefault.mock.calls.length };
  };

  it.each([
    ['Space on the choice picks it, and the page does not scroll', {}, 1, 1],
    ['a held Space picks it once', { repeat: true }, 0, 1],
    ['Enter is left to the press handling', { key: 'Enter' }, 0, 0],
    ['Space with a modifier is the browser’s', { ctrlKey: true }, 0, 0],
    ['Space in a control inside it is that control’s', { target: {} }, 0, 0],
  ])('%s', (_name, changes, clicked, kept) => {
    expect(press(changes)).toEqual({ clicked, kept });
  });
});
