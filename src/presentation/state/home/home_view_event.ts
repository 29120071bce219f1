import type { StreakModel } from '../../../data/models/streams_response';
import { valueEquals, type Equatable } from '../../../core/state';

export type HomeViewEventCase =
  | 'replay'
  | 'showConfirmPopupCategory'
  | 'showConfirmationHackCategory'
  | 'showPopupMustCompletePrevious';

const FIELD: Record<HomeViewEventCase, string> = {
  replay: 'hackCategory',
  showConfirmPopupCategory: 'category',
  showConfirmationHackCategory: 'hackCategory',
  showPopupMustCompletePrevious: 'hackCategory',
};

/** A one-off request of the learning path to the screen that shows its dialogs. */
export class HomeViewEvent implements Equatable {
  private constructor(
    readonly kind: HomeViewEventCase,
    readonly node: StreakModel,
  ) {}

  /** A passed stage test was tapped: offer to take it again. */
  static replay(hackCategory: StreakModel): HomeViewEvent {
    return new HomeViewEvent('replay', hackCategory);
  }

  /** A category is to be started. */
  static showConfirmPopupCategory(category: StreakModel): HomeViewEvent {
    return new HomeViewEvent('showConfirmPopupCategory', category);
  }

  /** An open stage test was tapped. */
  static showConfirmationHackCategory(hackCategory: StreakModel): HomeViewEvent {
    return new HomeViewEvent('showConfirmationHackCategory', hackCategory);
  }

  /** A locked stage test was tapped. */
  static showPopupMustCompletePrevious(hackCategory: StreakModel): HomeViewEvent {
    return new HomeViewEvent('showPopupMustCompletePrevious', hackCategory);
  }

  map<T>(handlers: Record<HomeViewEventCase, (node: StreakModel) => T>): T {
    return handlers[this.kind](this.node);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeViewEvent &&
      other.kind === this.kind &&
      valueEquals(other.node, this.node)
    );
  }

  toString(): string {
    return `HomeViewEvent.${this.kind}(${FIELD[this.kind]}: ${String(this.node)})`;
  }
}
