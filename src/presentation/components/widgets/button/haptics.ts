import * as Haptics from 'expo-haptics';

/** Medium impact feedback; platforms without haptics (the browser) give none. */
export function mediumImpact(): void {
  try {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  } catch {
    // No haptics here.
  }
}

/** Heavy impact feedback; platforms without haptics (the browser) give none. */
export function heavyImpact(): void {
  try {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  } catch {
    // No haptics here.
  }
}
