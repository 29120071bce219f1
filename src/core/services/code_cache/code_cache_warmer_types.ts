/**
 * Lets the platform keep the compiled code of this start for the next one. A browser
 * compiles a script anew on its first two runs and keeps the compiled code from the
 * second; running the app's scripts once more while the learner is busy elsewhere makes
 * their next start the one that uses it.
 */
export interface CodeCacheWarmer {
  /** Does it once, when the page has been idle a while; returns at once. */
  warmSoon(): void;
}

/** Marked when the scripts have run again: the start-up benchmark starts the app again only after it. */
export const WARMED_MARK = 'code-cache-warmed';
