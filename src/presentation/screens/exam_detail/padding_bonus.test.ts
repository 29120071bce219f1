import { debugPrintSink } from '../../../core/utils/debug_print';
import { paddingBonus } from './padding_bonus';

describe('paddingBonus', () => {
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
    expect(paddingBonus(count, { width, height })).toBeCloseTo(bonus);
  });

  it('prints the sizes it works from', () => {
    paddingBonus(1, { width: 380, height: 800 });
    expect(debugPrintSink.write).toHaveBeenCalledWith(
      'WidgetHeight: 800 - ProgressHeight: 200 - RemainSpace 400',
    );
  });
});
