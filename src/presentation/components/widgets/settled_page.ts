/**
 * The page a horizontal pager has settled on, or none while it moves between pages (a
 * swipe or an animated turn on its way). Browsers send only scroll events, no momentum
 * ends, so pagers read their page from every scroll event through this.
 */
export function settledPageAt(offsetX: number, width: number, count: number): number | undefined {
  if (!(width > 0) || !Number.isFinite(offsetX)) return undefined;
  const page = Math.round(offsetX / width);
  if (Math.abs(offsetX - page * width) > 1) return undefined;
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}
