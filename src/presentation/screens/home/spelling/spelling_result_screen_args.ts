import { ScreenArgs } from '../../../components/navigator/screen_args';

/** Whole minutes and seconds: "00:7s" under a minute, "1:30s" from one. */
export function timeDisplayOf(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  if (ms < 60_000) return `00:${seconds}s`;
  return `${Math.floor(ms / 60_000)}:${seconds % 60}s`;
}

export class SpellingResultScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SpellingResultScreenArgs';

  constructor(
    /** Passed words "/" words, e.g. "7/12". */
    readonly resultPoint: string,
    /** Milliseconds. */
    readonly timeSpent: number,
  ) {
    super();
  }

  get timeDisplay(): string {
    return timeDisplayOf(this.timeSpent);
  }
}
