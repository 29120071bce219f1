/*
 * Checks how the cube generator paints, names, shares and gives up, against a store in memory.
 * Tests that need a store build a fresh one, so write counts start at zero. `hold` and `release`
 * keep a lookup pending, which lets a test act in the middle of a request.
 */
import { FakeCubeFileStore } from './cube_file_store.fake';
import { cubeFileName, recolourCube, SvgCubeGenerator } from './svg_cube_generator';

/**
 * One main face and one side face are enough to see both replacements.
 */
const TEMPLATE = '<svg><path fill="#A25BFC"/><path fill="#A25BFC" fill-opacity="0.3"/></svg>';

describe('SvgCubeGenerator', () => {
  // The first two rows are the same colour in different case: only the exact upper-case spelling
  // keeps the side face at 0.3.
  it.each([
    ['#EAEAEA', '<svg><path fill="#EAEAEA"/><path fill="#EAEAEA" fill-opacity="0.3"/></svg>'],
    ['#eaeaea', '<svg><path fill="#eaeaea"/><path fill="#eaeaea" fill-opacity="1"/></svg>'],
    ['#41C911', '<svg><path fill="#41C911"/><path fill="#41C911" fill-opacity="1"/></svg>'],
  ])('paints %s', async (colour, text) => {
    const store = new FakeCubeFileStore();
    const file = await new SvgCubeGenerator(store, TEMPLATE).genFileCached(colour);
    expect(recolourCube(TEMPLATE, colour)).toBe(text);
    expect(store.files.get(file!.name)).toBe(text);
    expect(file!.name).not.toMatch(/#/);
  });

  it('names the two spellings of the see-through colour apart, and a new template anew', () => {
    expect(cubeFileName('#EAEAEA', TEMPLATE)).not.toBe(cubeFileName('#eaeaea', TEMPLATE));
    // A single trailing space changes the template's hash, and with it the name.
    expect(cubeFileName('#41C911', TEMPLATE)).not.toBe(cubeFileName('#41C911', `${TEMPLATE} `));
  });

  // The wrong values cover absence, five and seven digits, a non-hex digit, markup and a path;
  // each is turned down before the store is asked.
  it.each([undefined, null, '', 'red', '#12345', '#1234567', '#12345g', '"/><script/>', '../x'])(
    'gives no picture and writes nothing for %p',
    async (colour) => {
      const store = new FakeCubeFileStore();
      expect(await new SvgCubeGenerator(store, TEMPLATE).genFileCached(colour)).toBeUndefined();
      expect(store.writes).toEqual([]);
    },
  );

  it('shares a running request, and reuses a stored file without writing again', async () => {
    const store = new FakeCubeFileStore();
    const generator = new SvgCubeGenerator(store, TEMPLATE);
    store.hold();
    // The second call finds the first one's promise in `inFlight`, so both resolve to the very
    // same object, as `toBe` demands.
    const both = [generator.genFileCached('#FFAA00'), generator.genFileCached('#FFAA00')];
    store.release();
    const [a, b] = await Promise.all(both);
    expect(a).toBe(b);
    expect(store.writes).toHaveLength(1);
    // The finished request has left `inFlight`, so this one runs anew, finds the file and builds
    // another object: equal, but not identical.
    expect(await generator.genFileCached('#FFAA00')).toEqual(a);
    expect(store.writes).toHaveLength(1);
  });

  it('resolves a failed write, and a request finishing after dispose, to no picture', async () => {
    const store = new FakeCubeFileStore();
    store.failWrites = true;
    const generator = new SvgCubeGenerator(store, TEMPLATE);
    expect(await generator.genFileCached('#FFAA00')).toBeUndefined();
    store.failWrites = false;
    store.hold();
    const late = generator.genFileCached('#41C911');
    // Disposing while the lookup is held makes `genFile` see the flag when it resumes and return
    // before writing.
    generator.dispose();
    store.release();
    expect(await late).toBeUndefined();
  });
});
