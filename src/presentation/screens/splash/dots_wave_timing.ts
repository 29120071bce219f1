export const DOTS = 4;
export const PERIOD_MS = 1200;

/** Where in the period dot `i` leaves the line, is highest and is back (0 to 1). */
export function dotRise(i: number): { start: number; top: number; end: number } {
  const start = i / (DOTS * 2);
  return { start, top: start + 0.15, end: start + 0.3 };
}
