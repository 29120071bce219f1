import { MemoryFileStore, type FileStore } from './cached_file';

/** The browser keeps its own HTTP cache; this one lasts as long as the page. */
export const createPlatformFileStore = (): FileStore => new MemoryFileStore();
