/**
 * Phones' modals are dialogs to their screen readers throughout, and their back key
 * reaches `onRequestClose` itself: nothing to watch.
 */
export function watchModalLayer(_node: unknown, _escape: () => void): (() => void) | undefined {
  return undefined;
}
