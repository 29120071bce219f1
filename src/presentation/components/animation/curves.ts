/**
 * Easing curves by name, as functions from 0..1 to their value. The platform's
 * `Easing` has no elastic-out, decelerate or the cubic presets, so they live here.
 */
export type Curve = (t: number) => number;

/** A cubic Bézier curve through (0, 0), (a, b), (c, d) and (1, 1). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const point = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for control points within 0..1.
    let start = 0;
    let end = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (start + end) / 2;
      const x = point(a, c, mid);
      if (Math.abs(t - x) < 1e-7) return point(b, d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return point(b, d, (start + end) / 2);
  };
}

export const linear: Curve = (t) => t;

export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);
export const easeOutQuad = cubic(0.25, 0.46, 0.45, 0.94);
export const easeOutCirc = cubic(0.075, 0.82, 0.165, 1);

/** Starts fast and slows down: 1 − (1 − t)². */
export const decelerate: Curve = (t) => {
  const u = 1 - t;
  return 1 - u * u;
};

/** Overshoots 1 and oscillates down onto it; the period is a fraction of the run. */
export function elasticOutWith(period = 0.4): Curve {
  const s = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

export const elasticOut = elasticOutWith(0.4);

/** Falls onto 1 and bounces three times, each bounce smaller. */
export const bounceOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};
