/** The video area's height for the width, at the sizes the page was drawn for. */
export const VIDEO_HEIGHT_RATIO = 0.82;
/** The least the video area keeps on a short screen; below it the page scrolls instead. */
export const VIDEO_LEAST_RATIO = 0.45;

/**
 * The video area's height: as drawn where everything under it keeps its least height in
 * `room` (the height the video and what follows it share), else what leaves them that
 * height, but never below 0.45 of the width. Unmeasured room gives the height as drawn.
 */
export function videoAreaHeight(width: number, room: number | undefined, below: number): number {
  const drawn = width * VIDEO_HEIGHT_RATIO;
  if (room === undefined || !Number.isFinite(room)) return drawn;
  return Math.min(drawn, Math.max(width * VIDEO_LEAST_RATIO, room - below));
}
