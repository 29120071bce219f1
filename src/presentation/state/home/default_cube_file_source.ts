import type { CubeFileSource } from './cube_file_source';

/** Until pictures are generated, every cube shows the plain cube picture. */
export function defaultCubeFileSource(): CubeFileSource {
  return { genFileCached: () => Promise.resolve(undefined), dispose: () => undefined };
}
