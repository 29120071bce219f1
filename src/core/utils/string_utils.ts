/** A duration in milliseconds as "45 seconds" or "12:30 minutes". */
export function prettyPrintDurationDifference(durationMs: number): string {
  const microseconds = Math.trunc(durationMs * 1000);
  const minutes = Math.trunc(microseconds / 60_000_000);
  const seconds = Math.trunc(microseconds / 1_000_000);
  // Negative spans end here too, since their minutes are below 1: -125_000 ms gives -2 minutes and
  // reads "-125 seconds".
  if (minutes < 1) return `${seconds} seconds`;
  // For 129 seconds, 129 - 60 * 2 leaves 9, padded to "2:09".
  const rest = seconds - 60 * minutes;
  return `${minutes}:${rest < 10 ? `0${rest}` : rest} minutes`;
}
