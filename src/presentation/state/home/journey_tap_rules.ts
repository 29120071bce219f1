import { StreakState, type StreakModel } from '../../../data/models/streams_response';
import { HomeViewEvent } from './home_view_event';
import type { TooltipStates } from './home_state';
import { isHackCategory, safeGet } from './journey_tree';

/** What one tap decides: the event to raise and, when the tap publishes, the new flags. */
export type TapOutcome = {
  readonly event?: HomeViewEvent;
  /** Present when the tap publishes a state (with scroll offset 0). */
  readonly tooltips?: TooltipStates;
};

const NOTHING: TapOutcome = {};
const { processing, block, disable, clear, open } = StreakState;

function stageTestEvent(node: StreakModel): HomeViewEvent | undefined {
  switch (node.state) {
    case processing:
    case open:
      return HomeViewEvent.showConfirmationHackCategory(node);
    case block:
    case disable:
      return HomeViewEvent.showPopupMustCompletePrevious(node);
    case clear:
      return HomeViewEvent.replay(node);
    default:
      return undefined;
  }
}

/**
 * The flags of one tap: the outer list is copied once, and a section's list only
 * when one of its flags changes, so untouched sections stay shared with the old state.
 */
class WorkingFlags {
  private readonly outer: (readonly boolean[])[];
  private readonly copied = new Set<number>();

  constructor(
    flags: TooltipStates,
    private readonly sections: readonly StreakModel[],
  ) {
    this.outer = [...flags];
  }

  get(s: number, c: number): boolean {
    return this.outer[s]?.[c] ?? false;
  }

  set(s: number, c: number, value: boolean): void {
    const inner = this.outer[s];
    if (!inner || c >= inner.length || inner[c] === value) return;
    if (!this.copied.has(s)) {
      this.outer[s] = [...inner];
      this.copied.add(s);
    }
    (this.outer[s] as boolean[])[c] = value;
  }

  /** Clears every set flag whose category is in one of `states`. */
  hideByStates(states: readonly StreakState[]): void {
    this.outer.forEach((inner, s) => {
      inner.forEach((shown, c) => {
        const state = this.sections[s]?.streakChild[c]?.state;
        if (shown && state !== undefined && states.includes(state)) this.set(s, c, false);
      });
    });
  }

  frozen(): TooltipStates {
    for (const s of this.copied) Object.freeze(this.outer[s]);
    return Object.freeze(this.outer);
  }
}

/**
 * A single tap on the cube of category `c` in section `s`: a stage test raises its
 * dialog event; an ordinary category shows its balloon on a first tap and asks to be
 * started on a second one (a finished one at once).
 */
export function tapCube(
  sections: readonly StreakModel[],
  flags: TooltipStates | undefined,
  c: number,
  s: number,
): TapOutcome {
  const node = safeGet(safeGet(sections, s)?.streakChild, c);
  if (!node) return NOTHING;
  if (isHackCategory(node)) {
    const event = stageTestEvent(node);
    return event ? { event } : NOTHING;
  }
  if (!flags) return NOTHING;
  const working = new WorkingFlags(flags, sections);
  const startsNow =
    node.state === clear ||
    ((node.state === open || node.state === processing) && working.get(s, c));
  if (startsNow) return { event: HomeViewEvent.showConfirmPopupCategory(node), tooltips: flags };
  switch (node.state) {
    case processing:
      working.set(s, c, true);
      working.hideByStates([disable, open]);
      break;
    case open:
    case disable:
      // Cleared with the others first, then set again: it stays shown.
      working.hideByStates([processing, disable, open]);
      working.set(s, c, true);
      break;
    case block:
      working.set(s, c, false);
      working.hideByStates([processing, disable, open]);
      break;
    default:
      return NOTHING;
  }
  return { tooltips: working.frozen() };
}
