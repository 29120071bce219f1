/** Where generated cube pictures are kept, by file name. */
export interface CubeFileStore {
  /** The address a stored picture is read from (a file URI on phones). */
  uriOf(name: string): string;
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<string | undefined>;
  /** Stores `text` under `name` whole or not at all (a reader never sees half a file). */
  write(name: string, text: string): Promise<void>;
}

/** Pictures kept in memory for the page's life (the browser, and tests). */
export class MemoryCubeFileStore implements CubeFileStore {
  readonly files = new Map<string, string>();

  uriOf(name: string): string {
    return `memory:${name}`;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<string | undefined> {
    return this.files.get(name);
  }

  async write(name: string, text: string): Promise<void> {
    this.files.set(name, text);
  }
}
