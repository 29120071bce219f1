/**
 * Bytes per package in the main web bundle, from the export's source map: each generated
 * byte is charged to the package of the source it came from. `--reuse` keeps an earlier
 * build; `--top N` prints N packages (default 25).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { BENCH_DIST, benchExport, kb, mainBundle } from './bench_export';

/** "node_modules/@scope/name/..." -> "@scope/name"; our own code -> "(app) <top folder>". */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  // The last node_modules wins, so a nested dependency is charged to itself:
  // node_modules/a/node_modules/b/index.js gives "b".
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  // Keeps up to three segments from src on: /src/core/api/client.ts gives "(app) src/core/api".
  const src = parts.indexOf('src');
  return src >= 0 ? `(app) ${parts.slice(src, src + 3).join('/')}` : `(app) ${source}`;
}

function bytesPerPackage(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const charge = (source: string | null, bytes: number) => {
    const name = source === null ? '(unmapped)' : packageOf(source);
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  let line = 1;
  let column = 0;
  let source: string | null = null;
  // Charges the text from the current position up to the target to the current `source`. Each
  // finished line counts one byte more for the newline that split removed. Positions are in string
  // units, while the charges are in UTF-8 bytes.
  const advanceTo = (toLine: number, toColumn: number) => {
    while (line < toLine) {
      charge(source, Buffer.byteLength((lines[line - 1] ?? '').slice(column)) + 1);
      line++;
      column = 0;
    }
    charge(source, Buffer.byteLength((lines[line - 1] ?? '').slice(column, toColumn)));
    column = toColumn;
  };
  // A mapping holds until the next one starts, so the text before it must be charged before
  // `source` changes. With A at column 0 and B at column 10, columns 0 to 9 go to A. Text ahead of
  // the first mapping counts as unmapped.
  new SourceMapConsumer(map).eachMapping((m) => {
    advanceTo(m.generatedLine, m.generatedColumn);
    source = m.source ?? null;
  });
  // Charges the tail after the last mapping. A string's byte length is never below its length and
  // slice stops at the end, so the last line is covered in full.
  advanceTo(lines.length, Buffer.byteLength(lines[lines.length - 1] ?? ''));
  return sizes;
}

async function main(): Promise<void> {
  await benchExport(process.argv.includes('--reuse'));
  const topAt = process.argv.indexOf('--top');
  const top = topAt > 0 ? Number(process.argv[topAt + 1]) : 25;
  const bundlePath = path.join(BENCH_DIST, mainBundle());
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as RawSourceMap;
  const sizes = [...bytesPerPackage(code, map)].sort((a, b) => b[1] - a[1]);
  const total = Buffer.byteLength(code);
  console.log(
    `main bundle ${path.basename(bundlePath)}: ${kb(total)} raw, ${kb(gzipSync(code, { level: 9 }).length)} gzip`,
  );
  for (const [name, bytes] of sizes.slice(0, top)) {
    console.log(
      `${kb(bytes).padStart(10)}  ${((bytes / total) * 100).toFixed(1).padStart(5)} %  ${name}`,
    );
  }
  const rest = sizes.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest)
    console.log(
      `${kb(rest).padStart(10)}  ${((rest / total) * 100).toFixed(1).padStart(5)} %  (${sizes.length - top} more)`,
    );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
