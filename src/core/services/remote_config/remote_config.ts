/** The remote-configuration service: fetch settings, fetch and activate, typed reads. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the settings and makes them the active ones; true when values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text; the empty text for a key never fetched. */
  getString(key: string): string;
  /** The active value as an integer; 0 for a key never fetched or not an integer. */
  getInt(key: string): number;
}

export type RemoteConfigSettings = {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
};

/** A failure reported by the platform's own remote-configuration module. */
export class RemoteConfigPlatformException extends Error {
  override readonly name = 'RemoteConfigPlatformException';
}

/** An integer read the way the remote-configuration service reads one; 0 when it is none. */
export function parseConfigInt(text: string): number {
  const trimmed = text.trim();
  let value: number;
  if (/^[+-]?\d+$/.test(trimmed)) value = Number(trimmed);
  else if (/^[+-]?0[xX][0-9a-fA-F]+$/.test(trimmed)) {
    const sign = trimmed.startsWith('-') ? -1 : 1;
    value = sign * Number.parseInt(trimmed.replace(/^[+-]?0[xX]/, ''), 16);
  } else return 0;
  return Number.isSafeInteger(value) ? value : 0;
}
