/*
 * Checks the drawn height, the squeezed middle and the floor: at width 320 with 424 of room, 424 -
 * 264 = 160 lies between 144 and 262.4, so it is used.
 */
import { videoAreaHeight } from './practice_layout';

describe('videoAreaHeight', () => {
  test.each([
    ['tall phone: as drawn', 390, 700, 264, 390 * 0.82],
    ['not yet measured: as drawn', 320, undefined, 264, 320 * 0.82],
    ['short phone: leaves what follows its least height', 320, 424, 264, 160],
    ['in between', 360, 496, 264, 232],
    ['too short: its least height, and the page scrolls', 320, 300, 264, 144],
    ['exactly enough', 320, 262.4 + 264, 264, 320 * 0.82],
  ])('%s', (_name, width, room, below, height) => {
    expect(videoAreaHeight(width, room, below)).toBeCloseTo(height, 6);
  });
});
