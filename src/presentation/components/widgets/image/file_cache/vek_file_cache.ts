import axios, { isAxiosError } from 'axios';

import { app } from '../../../../../core/di/service_locator';
import { vekLogger } from '../../../../../core/utils/vek_logger';
import type { CachedFile, FileStore } from './cached_file';
import { createPlatformFileStore } from './file_store';

/** How long a stored file is used without asking the network again. */
export const kFileCacheMaxAgeMs = 30 * 24 * 60 * 60 * 1000;

export class FileCacheError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileCacheError';
  }
}

export type FileCacheOptions = {
  store?: FileStore;
  /** Downloads an address as text; the default is a plain GET without the app's headers. */
  fetchText?: (url: string) => Promise<string>;
  now?: () => number;
  maxAgeMs?: number;
};

const MAX_BYTES = 5 * 1024 * 1024;

/**
 * Network files as text, kept under a key the caller chooses, so addresses that
 * differ only in a signature share one entry. Only http(s) addresses are fetched;
 * the download carries no session token (the files come from any host).
 */
export class VekFileCache {
  private readonly log = vekLogger('VekFileCache');
  private readonly store: FileStore;
  private readonly fetchText: (url: string) => Promise<string>;
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly pending = new Map<string, Promise<string>>();

  constructor(options: FileCacheOptions = {}) {
    this.store = options.store ?? createPlatformFileStore();
    this.fetchText = options.fetchText ?? plainGetText;
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? kFileCacheMaxAgeMs;
  }

  /** The file's text: the stored copy while it is fresh, else a new download stored under `key`. */
  getText(url: string, key: string = url): Promise<string> {
    const running = this.pending.get(key);
    if (running) return running;
    const task = this.load(url, key).finally(() => this.pending.delete(key));
    this.pending.set(key, task);
    return task;
  }

  private async load(url: string, key: string): Promise<string> {
    if (!isHttpUrl(url)) throw new FileCacheError('Not an http(s) address');
    const stored = await this.readStored(key);
    if (stored && this.now() - stored.savedAt < this.maxAgeMs) return stored.text;
    const text = await this.fetchText(url);
    try {
      await this.store.write(key, { text, savedAt: this.now() });
    } catch (error) {
      this.log.warning('could not store a downloaded file', error);
    }
    return text;
  }

  private async readStored(key: string): Promise<CachedFile | undefined> {
    try {
      return await this.store.read(key);
    } catch (error) {
      this.log.warning('could not read a stored file', error);
      return undefined;
    }
  }
}

export function isHttpUrl(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    return Boolean(new URL(url).host);
  } catch {
    return false;
  }
}

async function plainGetText(url: string): Promise<string> {
  try {
    const response = await axios.get<string>(url, {
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      timeout: 20_000,
      maxContentLength: MAX_BYTES,
      maxRedirects: 3,
    });
    if (typeof response.data !== 'string') throw new FileCacheError('Not a text answer');
    return response.data;
  } catch (error) {
    if (error instanceof FileCacheError) throw error;
    // A summary only: the raw failure holds the request.
    const status = isAxiosError(error) ? error.response?.status : undefined;
    throw new FileCacheError(status ? `Download failed with ${status}` : 'Download failed', status);
  }
}

let shared: VekFileCache | undefined;

/** The app's default file cache (a locator entry of the same type wins, as in tests). */
export function defaultFileCache(): VekFileCache {
  if (app.isRegistered(VekFileCache)) return app.get(VekFileCache);
  shared ??= new VekFileCache();
  return shared;
}
