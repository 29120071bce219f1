/** The page shows its view whole at scale 1 (filling the page), and zooms up to three times that. */
export const kMinScale = 1;
export const kMaxScale = 3;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return kMinScale;
  return Math.min(kMaxScale, Math.max(kMinScale, scale));
}

/**
 * How far a page zoomed by `scale` may be moved along one axis of length `size`
 * before its edge comes away from the page's edge.
 */
export function panLimit(scale: number, size: number): number {
  return Math.max(0, ((scale - 1) * size) / 2);
}

export function clampPan(translation: number, scale: number, size: number): number {
  'worklet';
  const limit = Math.max(0, ((scale - 1) * size) / 2);
  return Math.min(limit, Math.max(-limit, translation));
}

/** The page a horizontal list rests on, from its offset and page width. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
