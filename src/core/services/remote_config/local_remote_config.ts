import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { isJsonObject } from '../../../data/models/json_object';
import { parseConfigInt, type RemoteConfig, type RemoteConfigSettings } from './remote_config';

/** Where the last activated settings, and when they were fetched, are kept between starts. */
export type KeptSettings = {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
  loadFetchedAt(): Promise<string | null>;
  saveFetchedAt(text: string): Promise<void>;
};

// Not in the preferences box: that one opens alongside the first fetch, and signing
// out clears it, which would drop a required update for the next offline start.
const KEPT_KEY = 'kRemoteConfig';
const FETCHED_AT_KEY = 'kRemoteConfigFetchedAt';
const keptInStorage: KeptSettings = {
  load: () => AsyncStorage.getItem(KEPT_KEY),
  save: (text) => AsyncStorage.setItem(KEPT_KEY, text),
  loadFetchedAt: () => AsyncStorage.getItem(FETCHED_AT_KEY),
  saveFetchedAt: (text) => AsyncStorage.setItem(FETCHED_AT_KEY, text),
};

/**
 * Remote settings fetched from an address of our own: a flat JSON object of setting
 * key to value text. The last activated values are kept across starts; with none (and
 * no address) every read gives the static default. As with the platform's own service,
 * the time of the last fetch is kept too, so a start within the minimum fetch interval
 * uses the kept values without asking again.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private active = new Map<string, string>();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60000, minimumFetchIntervalMs: 0 };
  private lastFetchAt: number | undefined;
  private restored: Promise<void> | undefined;

  constructor(
    private readonly url: string | undefined,
    private readonly now: () => number = Date.now,
    private readonly kept: KeptSettings = keptInStorage,
  ) {}

  /** Takes up the values an earlier start activated; unreadable ones are ignored. */
  private restore(): Promise<void> {
    this.restored ??= Promise.all([this.kept.load(), this.kept.loadFetchedAt().catch(() => null)])
      .then(([text, fetchedAt]) => {
        if (!text) return;
        this.active = readSettings(text);
        // Only values that were read back count as fetched, from this address, and not at a
        // time ahead of the clock (the clock was set back).
        const at = fetchedFrom(fetchedAt, this.url);
        if (at !== undefined && at <= this.now()) this.lastFetchAt = at;
      })
      .catch(() => undefined);
    return this.restored;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.restore();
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
    // A failed write only costs the next start these values (and so its wait for a fetch).
    try {
      await this.kept.save(JSON.stringify(Object.fromEntries(values)));
      await this.kept.saveFetchedAt(JSON.stringify({ url: this.url, at }));
    } catch {
      // Nothing more to do: this start has its values.
    }
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }

  getInt(key: string): number {
    return parseConfigInt(this.getString(key));
  }
}

/** When the kept values were fetched from `url`, if the record says so and is sound. */
function fetchedFrom(text: string | null, url: string | undefined): number | undefined {
  if (!text || !url) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (!isJsonObject(record) || record.url !== url) return undefined;
    return typeof record.at === 'number' && Number.isFinite(record.at) ? record.at : undefined;
  } catch {
    return undefined;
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
