/*
 * Checks the bar's fill and both labels against one table of counts, including overfull and zero
 * totals.
 */
import { examProgressLabel, progressFraction, readingProgressLabel } from './section_progress_bar';

describe('section progress bars', () => {
  // At 12 of 10 the fill stops at 1 but the labels do not: only equal counts read XONG, and the
  // percentage goes on to 120.0%.
  it.each([
    // done, total, fill, reading label, exam label
    [0, 10, 0, '0 / 10', '0.0%'],
    [3, 10, 0.3, '3 / 10', '30.0%'],
    [10, 10, 1, 'XONG', '100.0%'],
    [12, 10, 1, '12 / 10', '120.0%'],
    [1, 3, 1 / 3, '1 / 3', '33.3%'],
    [0, 1, 0, '0 / 1', '0.0%'],
    [1, 1, 1, 'XONG', '100.0%'],
    [0, 0, 1, 'XONG', '100.0%'],
    [3, 0, 1, '3 / 0', '100.0%'],
  ])('done %d of %d fills %d: %j / %j', (done, total, fill, reading, exam) => {
    const fraction = progressFraction(done, total);
    expect(fraction).toBeCloseTo(fill);
    expect(Number.isFinite(fraction)).toBe(true);
    expect(readingProgressLabel(done, total)).toBe(reading);
    expect(examProgressLabel(done, total)).toBe(exam);
  });
});
