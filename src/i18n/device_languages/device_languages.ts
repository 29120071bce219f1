/** The device's preferred languages, most preferred first, and news of their changes. */
export type DeviceLanguages = {
  /** Language codes alone ("vi", "en"), most preferred first; never throws. */
  codes(): readonly string[];
  /** Calls `onChange` after the device's list has changed; returns the cancel. */
  subscribe(onChange: () => void): () => void;
};

/** "vi-VN" → "vi"; an empty text for a tag without a language. */
export function languageCodeOf(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}
