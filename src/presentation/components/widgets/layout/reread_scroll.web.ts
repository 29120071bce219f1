/**
 * Has the scroll view report where it stands now: react-native-web reads the position
 * from the element on every scroll event, so one more event brings its list up to date.
 */
export function rereadScroll(scrollView: unknown): void {
  const node = (scrollView as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (node instanceof HTMLElement) node.dispatchEvent(new Event('scroll'));
}
