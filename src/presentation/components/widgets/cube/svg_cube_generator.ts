import { vekLogger } from '../../../../core/utils/vek_logger';
import { createCubeFileStore } from './cube_file_store';
import type { CubeFileStore } from './cube_files';
import { kCubeTemplateSvg } from './cube_template';

/** A generated cube picture: where it is stored and under which name. */
export type CubeFile = { readonly name: string; readonly uri: string };

const COLOUR = /^#[0-9A-Fa-f]{6}$/;
// The one colour whose side faces stay see-through, written exactly so.
const kGlassColour = '#EAEAEA';

/** The template in `colour`: main faces recoloured, side faces opaque unless the glass colour. */
export function recolourCube(template: string, colour: string): string {
  const painted = template.split('#A25BFC').join(colour);
  return colour === kGlassColour
    ? painted
    : painted.split('fill-opacity="0.3"').join('fill-opacity="1"');
}

/** A hash that stays the same from run to run (FNV-1a, 32 bits, as hex). */
export function stableHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * The file name of a colour: no "#", the opacity variant spelt out (so two spellings
 * of the glass colour differ even on a disk that ignores case), and the template's
 * hash (a new template never reuses an old picture).
 */
export function cubeFileName(colour: string, template: string): string {
  const variant = colour === kGlassColour ? 'glass' : 'solid';
  return `ic_cube_${colour.slice(1).toLowerCase()}_${variant}_${stableHash(template)}.svg`;
}

/**
 * Paints the cube template in a node's colour and stores it once per colour; callers
 * asking for a colour that is being generated share that request. Only "#RRGGBB"
 * colours are painted: anything else gives no picture (the default cube), so nothing
 * from the server reaches the picture's text or a file name.
 */
export class SvgCubeGenerator {
  private readonly log = vekLogger('SvgCubeGenerator');
  private readonly inFlight = new Map<string, Promise<CubeFile | undefined>>();
  private disposed = false;

  constructor(
    private readonly store: CubeFileStore = createCubeFileStore(),
    private readonly template: string = kCubeTemplateSvg,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The picture of `colour`, or none; never fails. */
  genFileCached(colour: string | null | undefined): Promise<CubeFile | undefined> {
    if (!colour || !COLOUR.test(colour)) return Promise.resolve(undefined);
    const running = this.inFlight.get(colour);
    if (running) return running;
    const request = this.genFile(colour).finally(() => this.inFlight.delete(colour));
    this.inFlight.set(colour, request);
    return request;
  }

  /** The generation itself; callers use `genFileCached`. */
  async genFile(colour: string): Promise<CubeFile | undefined> {
    const name = cubeFileName(colour, this.template);
    try {
      const exists = await this.store.exists(name);
      if (this.disposed) return undefined;
      if (!exists) await this.store.write(name, recolourCube(this.template, colour));
      return { name, uri: this.store.uriOf(name) };
    } catch (error) {
      this.log.warning(`cube picture ${name} not generated`, error);
      return undefined;
    }
  }

  /** The stored text of a picture this generator's store holds. */
  read(file: CubeFile): Promise<string | undefined> {
    return this.store.read(file.name).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.inFlight.clear();
  }
}
