/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ESLint } from 'eslint';
import * as importPlugin from 'eslint-plugin-import';
import { parser as tsParser } from 'typescript-eslint';

import { rule } from './no_cycle_with_types';

/** The files that `ruleId` finds in a circle. */
async function circled(dir: string, files: string[], ruleId: string): Promise<string[]> {
  // overrideConfigFile set to true stops ESLint from looking up a config file, so only the one
  // rule named by ruleId runs. The import/parsers entry tells the plugin how to read the files it
  // follows; our rule puts its own parser in that place.
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: {
      files: ['**/*.ts'],
      languageOptions: { parser: tsParser },
      plugins: { import: importPlugin, local: { rules: { 'no-cycle': rule } } },
      settings: {
        'import/resolver': { node: { extensions: ['.ts'] } },
        'import/parsers': { '@typescript-eslint/parser': ['.ts'] },
      },
      rules: { [ruleId]: 'error' },
    },
  });
  const results = await eslint.lintFiles(files);
  // A file that fails to parse gets a fatal message and no rule finding, so without this check it
  // would pass for a file outside every circle.
  expect(results.flatMap((r) => r.messages.filter((m) => m.fatal))).toEqual([]);
  // Names are cut to the part after the folder and its separator, then sorted, so the expected
  // lists don't depend on the random folder or on lint order.
  return results
    .filter((r) => r.messages.some((m) => m.ruleId === ruleId))
    .map((r) => r.filePath.slice(dir.length + 1))
    .sort();
}

/** The files in a circle, by the plugin's rule and by ours (one at a time: they share state). */
async function cycles(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'no-cycle-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const names = Object.keys(files);
    // The properties are evaluated in order, so the second lint starts only after the first has
    // ended.
    return {
      plugin: await circled(dir, names, 'import/no-cycle'),
      ours: await circled(dir, names, 'local/no-cycle'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * This side always imports a value from impl.ts, so whether a circle closes, and of which kind,
 * depends on how impl.ts imports Port.
 */
const port =
  "import { make } from './impl';\nexport abstract class Port {}\nexport const p = make();\n";

describe('the import-circle rule', () => {
  it.each([
    [
      'import type',
      "import type { Port } from './port';\nexport const make = (): Port | null => null;\n",
    ],
    [
      'inline type specifiers',
      "import { type Port } from './port';\nexport const make = (): Port | null => null;\n",
    ],
  ])('finds a circle closed by %s, which the plugin skips', async (_kind, impl) => {
    // The plugin sees only port.ts -> impl.ts. Counting the type import adds impl.ts -> port.ts,
    // and the circle is then reported from both ends.
    expect(await cycles({ 'port.ts': port, 'impl.ts': impl })).toEqual({
      plugin: [],
      ours: ['impl.ts', 'port.ts'],
    });
  });

  it('finds value circles as the plugin does, and none where the types stand apart', async () => {
    const valueImpl = "import { Port } from './port';\nexport const make = () => Port;\n";
    expect(await cycles({ 'port.ts': port, 'impl.ts': valueImpl })).toEqual({
      plugin: ['impl.ts', 'port.ts'],
      ours: ['impl.ts', 'port.ts'],
    });
    // Both files point to types.ts, which imports nothing, so no path leads back even with type
    // imports counted.
    const apart = {
      'types.ts': 'export abstract class Port {}\n',
      'port.ts':
        "import { make } from './impl';\nexport { Port } from './types';\nexport const p = make();\n",
      'impl.ts':
        "import type { Port } from './types';\nexport const make = (): Port | null => null;\n",
    };
    expect(await cycles(apart)).toEqual({ plugin: [], ours: [] });
  });
});
