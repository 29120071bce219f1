import type { CubeFile } from '../../components/widgets/cube/svg_cube_generator';

export type { CubeFile };

/** What a holder needs of a cube picture generator: one picture per colour, or none. */
export interface CubeFileSource {
  genFileCached(color: string | null | undefined): Promise<CubeFile | null | undefined>;
  dispose(): void;
}

/**
 * The cube picture of `color`, or undefined when there is no colour or the generation
 * fails: a missing picture shows the plain cube, it never stops a load.
 */
export async function cubeFileOf(
  source: CubeFileSource,
  color: string | null | undefined,
): Promise<CubeFile | undefined> {
  try {
    return (await source.genFileCached(color)) ?? undefined;
  } catch {
    return undefined;
  }
}
