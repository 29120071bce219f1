import { useEffect, useRef } from 'react';

import { tr } from '../../../../i18n/strings';
import { announce, useWithdrawnOnLeaving } from './announce';

/** How long a result count waits for the typing to pause, so only the last one is said. */
export const kResultCountPauseMs = 400;

/** "N kết quả" / "N results", or that there are none, in the interface language. */
export function resultCountText(count: number): string {
  const t = tr().a11y;
  return count === 0 ? t.noResults : t.searchResults({ name: count });
}

/**
 * Says how many results a search found once they stand: `search` identifies the search
 * (its answer or its keyword), `count` is null while there is nothing to count. What stands
 * when the view mounts (a rebuilt page) is not said again. The count leaves with its page.
 */
export function useResultCountAnnouncement(count: number | null, search: unknown): void {
  const said = useRef(search);
  const spoken = useRef('');
  useEffect(() => {
    if (count === null || search === said.current) return;
    const timer = setTimeout(() => {
      said.current = search;
      spoken.current = announce(resultCountText(count));
    }, kResultCountPauseMs);
    return () => clearTimeout(timer);
  }, [count, search]);
  useWithdrawnOnLeaving(spoken);
}
