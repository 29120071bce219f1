/*
 * Checks paddingBonus against fixed screen sizes, including the exact point where the bonus stops,
 * and checks its debug output.
 */
import { debugPrintSink } from '../../../core/utils/debug_print';
import { StreakState } from '../../../data/models/streams_response';
import { node } from '../../state/home/testing/journey_fixture';
import { paddingBonus } from './padding_bonus';

/**
 * Just the number of categories matters to paddingBonus, so the nodes' codes and states are
 * arbitrary.
 */
const withCategories = (count: number) => ({
  streaks: Array.from({ length: count }, (_, i) => node(String(i), StreakState.open)),
});

describe('paddingBonus', () => {
  // Keeps the output out of the test log and lets the last test inspect the calls.
  beforeEach(() => jest.spyOn(debugPrintSink, 'write').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // height, width, categories, bonus
    [800, 380, 0, 800],
    [800, 380, 1, 600],
    [800, 380, 2, 0],
    [800, 380, 5, 0],
    [844, 390, 1, 844 - 390 / 1.9],
    [600, 380, 1, 0],
  ])('a %d x %d screen with %d categories gets %d', (height, width, count, bonus) => {
    // At 380 x 800 the header takes 380 / 1.9 = 200. One card of 200 leaves 400, giving 400 + 200
    // = 600; two leave 200, which is not more than a card, giving 0.
    expect(paddingBonus(withCategories(count), { width, height })).toBeCloseTo(bonus);
  });

  it('prints the sizes it works from', () => {
    paddingBonus(withCategories(1), { width: 380, height: 800 });
    expect(debugPrintSink.write).toHaveBeenCalledWith(
      'WidgetHeight: 800 - ProgressHeight: 200 - RemainSpace 400',
    );
  });
});
