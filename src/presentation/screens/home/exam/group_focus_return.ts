import { createContext, useContext } from 'react';

import type { StreakModel } from '../../../../data/models/streams_response';
import { pageFocus, type HostNode } from '../../../components/navigator/focus/page_focus';

/**
 * The keys of the group cards: each group's code, and its place among groups of the same
 * code, so that a card keeps its key (and its focus) when a reload moves it.
 */
export function groupCardKeys(groups: readonly StreakModel[]): string[] {
  const seen = new Map<string, number>();
  return groups.map((group) => {
    const n = seen.get(group.code) ?? 0;
    seen.set(group.code, n + 1);
    return n === 0 ? group.code : `${group.code}#${n}`;
  });
}

/**
 * Gives the focus back to the group card whose detail closed. The list reloads then, and
 * its placeholder takes the place of the grid, so the card the focus went back to is gone:
 * once the list is drawn again the focus goes to the card of the same group, or to the
 * page's title when that group is no longer listed.
 */
export class GroupFocusReturn {
  private readonly cards = new Map<string, HostNode>();
  private pending: string | undefined;
  private page: HostNode = null;

  /** The list page's host node, as its ref gives it. */
  attachPage(node: HostNode): void {
    this.page = node;
  }

  /** The ref of the card of `key`. */
  card(key: string): (node: HostNode) => void {
    return (node) => {
      if (node) this.cards.set(key, node);
      else this.cards.delete(key);
    };
  }

  /** The detail of `key` has closed and the list reloads: its card gets the focus after. */
  expect(key: string): void {
    this.pending = key;
  }

  /**
   * The list (or its error view) is drawn; `firstKey` is the key of its first card. A page
   * that opened while its list loaded holds the focus on its own frame, which has no name
   * but everything it shows: the first group takes it.
   */
  drawn(firstKey?: string): void {
    const key = this.pending;
    const focus = pageFocus();
    const page = this.page;
    if (key === undefined) {
      const first = firstKey === undefined ? undefined : this.cards.get(firstKey);
      if (first !== undefined && holdsFrameOf(focus.current(), page)) focus.restore(first, page);
      return;
    }
    this.pending = undefined;
    // The learner has moved on inside the page meanwhile.
    if (focus.hasFocusWithin(page)) return;
    const card = this.cards.get(key);
    if (card !== undefined && focus.restore(card, page)) return;
    focus.focusPage(page, undefined);
  }
}

/** The focus is on a box around the page (its page frame), not in it nor elsewhere. */
function holdsFrameOf(active: unknown, page: HostNode): boolean {
  if (typeof Node === 'undefined' || !(active instanceof Node) || !(page instanceof Node)) {
    return false;
  }
  return active !== page && active !== document.body && active.contains(page);
}

export const GroupFocusReturnContext = createContext<GroupFocusReturn | null>(null);

export function useGroupFocusReturn(): GroupFocusReturn | null {
  return useContext(GroupFocusReturnContext);
}
