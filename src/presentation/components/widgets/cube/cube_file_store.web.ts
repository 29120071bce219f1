import { MemoryCubeFileStore, type CubeFileStore } from './cube_files';

// The browser has no file system of ours: the recoloured text stays in memory.
const shared = new MemoryCubeFileStore();

export const createCubeFileStore = (): CubeFileStore => shared;
