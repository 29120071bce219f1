/** A source of random numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** A source of the current time in epoch milliseconds, like `Date.now`. */
export type Clock = () => number;

/** A shuffled copy of `list` (Fisher–Yates, drawing from `random`). */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = [...list];
  for (let length = copy.length; length > 1; length--) {
    const pos = Math.min(length - 1, Math.floor(random() * length));
    const last = copy[length - 1] as T;
    copy[length - 1] = copy[pos] as T;
    copy[pos] = last;
  }
  return copy;
}

/** The first of a fresh shuffle of `list`, or undefined when it is empty. */
export function pickRandom<T>(list: readonly T[], random: RandomSource): T | undefined {
  return shuffled(list, random)[0];
}

/** A small seeded generator (mulberry32), so a run can be replayed exactly. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
