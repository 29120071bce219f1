/*
 * Checks the extension and media type read from a path, and the key order of the table behind
 * them. Extensions are expected in lower case, and one the table lacks is still returned, just
 * without a type.
 */
import { extension, mime } from './mine';
import { MIME_TABLE } from './mine_table.g';

describe('media-type table', () => {
  it.each([
    ['/docs/recording.aac', 'aac', 'audio/x-aac'],
    ['/photos/IMG_1.JPG', 'jpg', 'image/jpeg'],
    ['/a/b.c/pic.HEIC', 'heic', 'image/heic'],
    ['/a/archive.Z', 'z', 'application/x-compress'],
    ['/a/stream.mp2t', 'mp2t', 'video/MP2T'],
    ['/a/voice.wav', 'wav', 'audio/x-wav'],
    ['/a/voice.m4a', 'm4a', 'audio/mp4'],
    ['/a/name.', '', undefined],
    ['/a/voice.opus', 'opus', undefined],
    ['/a/voice.amr', 'amr', undefined],
    // A dot in a folder but none in the file name: everything after it is the "extension".
    ['/data.dir/recording', 'dir/recording', undefined],
  ])('%s has extension %j and type %j', (path, ext, type) => {
    expect(extension(path)).toBe(ext);
    expect(mime(path)).toBe(type);
  });

  it.each([[undefined], [null], [''], ['   '], ['/no/dot/here']])(
    'gives nothing for %j',
    (path) => {
      // A path without a dot has no extension at all, unlike one ending in a dot, whose extension
      // is empty.
      expect(extension(path)).toBeUndefined();
      expect(mime(path)).toBeUndefined();
    },
  );

  it('lists its keys in ascending character-code order, with "mp2t" appended last', () => {
    const keys = MIME_TABLE.map(([k]) => k);
    const head = keys.slice(0, -1);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...head].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(head);
    expect(keys[keys.length - 1]).toBe('mp2t');
    // A Set drops repeats, so equal sizes mean no key occurs twice.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
