/**
 * Phones move their screen reader's focus into view themselves, and have no Tab key:
 * nothing to watch.
 */
export function keepFocusInView(): () => void {
  return () => undefined;
}
