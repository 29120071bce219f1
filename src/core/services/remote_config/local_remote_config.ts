import axios from 'axios';

import { isJsonObject } from '../../../data/models/json_reader';
import { parseConfigInt, type RemoteConfig, type RemoteConfigSettings } from './remote_config';

/**
 * Remote settings fetched from an address of our own: a flat JSON object of setting
 * key to value text. Without an address there are no settings, and every read gives
 * the static default.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private active = new Map<string, string>();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60000, minimumFetchIntervalMs: 0 };
  private lastFetchAt: number | undefined;

  constructor(
    private readonly url: string | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.url) return false;
    const at = this.now();
    if (
      this.lastFetchAt !== undefined &&
      at - this.lastFetchAt < this.settings.minimumFetchIntervalMs
    ) {
      return false;
    }
    const response = await axios.get<string>(this.url, {
      timeout: this.settings.fetchTimeoutMs,
      responseType: 'text',
      transformResponse: (body: unknown) => body,
      headers: { Accept: 'application/json' },
    });
    const values = readSettings(response.data);
    this.lastFetchAt = at;
    const changed =
      values.size !== this.active.size ||
      [...values].some(([key, value]) => this.active.get(key) !== value);
    this.active = values;
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }

  getInt(key: string): number {
    return parseConfigInt(this.getString(key));
  }
}

function readSettings(body: unknown): Map<string, string> {
  const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!isJsonObject(parsed)) throw new Error('remote settings are not a JSON object');
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') values.set(key, value);
    else if (typeof value === 'number' || typeof value === 'boolean')
      values.set(key, String(value));
  }
  return values;
}

/** The settings address of this build, when it names an http(s) one. */
export function configuredRemoteConfigUrl(
  raw: string | undefined = process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
): string | undefined {
  const url = raw?.trim();
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}
