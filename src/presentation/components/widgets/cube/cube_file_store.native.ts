import { Directory, File, Paths } from 'expo-file-system';

import type { CubeFileStore } from './cube_files';

/** Files in the app's cache directory, which the system may empty between runs. */
class CacheDirectoryCubeFileStore implements CubeFileStore {
  private directory(): Directory {
    const directory = new Directory(Paths.cache, 'cubes');
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory;
  }

  uriOf(name: string): string {
    return new File(this.directory(), name).uri;
  }

  async exists(name: string): Promise<boolean> {
    return new File(this.directory(), name).exists;
  }

  async read(name: string): Promise<string | undefined> {
    const file = new File(this.directory(), name);
    return file.exists ? file.text() : undefined;
  }

  async write(name: string, text: string): Promise<void> {
    const directory = this.directory();
    // Written beside it first, then moved: two writers or a crash never leave half a file.
    const temporary = new File(
      directory,
      `${name}.${Date.now()}-${Math.random().toString(36).slice(2)}.tmp`,
    );
    temporary.create({ overwrite: true });
    await temporary.write(text);
    await temporary.move(new File(directory, name), { overwrite: true });
  }
}

export const createCubeFileStore = (): CubeFileStore => new CacheDirectoryCubeFileStore();
