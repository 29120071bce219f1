/*
 * Checks the easing curves against values worked out from their formulas, at both ends and, for
 * the elastic one, along the way.
 */
import { bounceOut, cubic, decelerate, easeInOut, easeOutQuad, elasticOut } from './curves';

describe('curves', () => {
  // For elastic-out at 0.15 the shift is 0.4 / 4 = 0.1, so the sine gets 0.05 · 2π / 0.4 = π/4.
  // The bounce samples fall in the first, second and last of its four arcs.
  it.each([
    ['elasticOut', elasticOut, 0.15, 1 + Math.pow(2, -1.5) * Math.sin(Math.PI / 4)],
    ['elasticOut', elasticOut, 0.5, 1 + Math.pow(2, -5) * Math.sin(2 * Math.PI)],
    ['bounceOut', bounceOut, 0.2, 7.5625 * 0.04],
    ['bounceOut', bounceOut, 0.5, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
    ['bounceOut', bounceOut, 0.95, 7.5625 * (0.95 - 2.625 / 2.75) ** 2 + 0.984375],
    ['decelerate', decelerate, 0.5, 0.75],
    ['easeInOut', easeInOut, 0.5, 0.5],
  ])('%s(%d)', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 5);
  });

  it.each([
    ['elasticOut', elasticOut],
    ['bounceOut', bounceOut],
    ['decelerate', decelerate],
    ['easeInOut', easeInOut],
    ['easeOutQuad', easeOutQuad],
  ])('%s starts at 0 and ends at 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  it('elastic-out overshoots 1 on the way and settles', () => {
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    // By 0.95 the swing has shrunk to at most 2^-9.5, about 0.0014.
    expect(Math.abs(samples[95]! - 1)).toBeLessThan(0.01);
  });

  it('a cubic curve follows its control points (ease-out-quad is ahead of linear)', () => {
    const curve = cubic(0.25, 0.46, 0.45, 0.94);
    expect(curve(0.5)).toBeGreaterThan(0.7);
    expect(curve(0.25)).toBeLessThan(curve(0.5));
  });
});
