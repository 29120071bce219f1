/**
 * Phones read a scroll as it happens, never from a hidden view: nothing to read again.
 */
export function rereadScroll(_scrollView: unknown): void {}
