import { SvgCubeGenerator } from '../../components/widgets/cube/svg_cube_generator';
import type { CubeFileSource } from './cube_file_source';

/** A holder's own cube picture generator. */
export function defaultCubeFileSource(): CubeFileSource {
  return new SvgCubeGenerator();
}
