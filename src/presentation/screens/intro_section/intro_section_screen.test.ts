/*
 * Pins down three pure helpers without mounting a screen: the page clampedIndex opens at, the
 * lesson count and cleared share from sectionProgress, and the colour cubeColour gives a node.
 */
import { StreakState } from '../../../data/models/streams_response';
import { node, section } from '../../state/home/testing/journey_fixture';
import { cubeColour } from '../home/journey/category_widget';
import { clampedIndex, sectionProgress } from './intro_section_screen';

const { clear: C, open: O, disable: D } = StreakState;

describe('section introduction', () => {
  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [9, 5, 4],
    [1.7, 5, 1],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('opens index %p of %i sections at page %i', (index, count, page) => {
    expect(clampedIndex(index, count)).toBe(page);
  });

  // Three clear states out of twelve give 3 / 12 = 0.25, while an empty list must give 0 and not
  // the NaN of 0 / 0.
  it.each([
    ['12 lessons, 3 cleared', [...Array(3).fill(C), ...Array(9).fill(O)], 12, 0.25],
    ['no lessons', [], 0, 0],
  ])('%s', (_, states: StreakState[], lessons, done) => {
    const s = section(
      'S',
      states.map((state, i) => node(String(i), state)),
    );
    expect(sectionProgress(s)).toEqual({ lessons, done });
  });
});

describe('cube colour', () => {
  // The state outranks the colour: a disabled node gets 0x800d0c24 even when its hex string is
  // readable.
  it.each([
    ['a colour', node('a', O, { backgroundColor: '#41C911' }), 0xff41c911],
    ['Disable, whatever its colour', node('a', D, { backgroundColor: '#41C911' }), 0x800d0c24],
    ['no colour', node('a', O), 0x800d0c24],
    ['an unreadable colour', node('a', O, { backgroundColor: 'blue' }), 0x800d0c24],
  ])('%s', (_, category, colour) => {
    expect(cubeColour(category)).toBe(colour);
  });
});
