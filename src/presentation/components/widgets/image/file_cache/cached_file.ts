/** One cached download and when it was stored (milliseconds since the epoch). */
export type CachedFile = { readonly text: string; readonly savedAt: number };

/** Where the file cache keeps its entries. */
export interface FileStore {
  read(key: string): Promise<CachedFile | undefined>;
  write(key: string, file: CachedFile): Promise<void>;
}

/** Entries kept in memory only (the web, and tests). */
export class MemoryFileStore implements FileStore {
  private readonly entries = new Map<string, CachedFile>();

  async read(key: string): Promise<CachedFile | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, file: CachedFile): Promise<void> {
    this.entries.set(key, file);
  }
}

/** A file name for a cache key: the key may hold any character, the name may not. */
export function fileNameForKey(key: string): string {
  // FNV-1a over the UTF-16 units, twice with different seeds, as hex.
  const hash = (seed: number) => {
    let h = seed >>> 0;
    for (let i = 0; i < key.length; i++) {
      h ^= key.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h.toString(16).padStart(8, '0');
  };
  return `${hash(0x811c9dc5)}${hash(0x01234567)}.json`;
}
