/*
 * Stores each cache entry as a JSON file named by a hash of its key, and reads it back only if its
 * contents have the expected shape.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { fileNameForKey, type CachedFile, type FileStore } from './cached_file';

/** Entries as files in the app's cache directory, which the system may empty. */
class NativeFileStore implements FileStore {
  private directory(): Directory {
    // Looked up on each call, since the directory can vanish between calls.
    const directory = new Directory(Paths.cache, 'vek_file_cache');
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory;
  }

  async read(key: string): Promise<CachedFile | undefined> {
    const file = new File(this.directory(), fileNameForKey(key));
    if (!file.exists) return undefined;
    const parsed: unknown = JSON.parse(await file.text());
    // The key is stored in the file as well, because two keys can hash to one name; a mismatch
    // counts as a miss. Text that is not JSON makes `read` reject.
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      'key' in parsed &&
      parsed.key === key &&
      'text' in parsed &&
      typeof parsed.text === 'string' &&
      'savedAt' in parsed &&
      typeof parsed.savedAt === 'number'
    ) {
      return { text: parsed.text, savedAt: parsed.savedAt };
    }
    return undefined;
  }

  async write(key: string, file: CachedFile): Promise<void> {
    const target = new File(this.directory(), fileNameForKey(key));
    if (!target.exists) target.create({ intermediates: true, overwrite: true });
    await target.write(JSON.stringify({ key, text: file.text, savedAt: file.savedAt }));
  }
}

export const createPlatformFileStore = (): FileStore => new NativeFileStore();
