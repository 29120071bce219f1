/*
 * Checks which modules ended up in the built web export by reading its source maps instead of its
 * code. The test gathers the source paths from the .js.map files in the script folder, then looks
 * for paths that must be absent or present. The export has to be built with maps beforehand.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const SCRIPTS = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };

/**
 * An indexed map keeps its sources in nested sections, hence the recursion: { sections: [{ map: {
 * sources: ['a.ts'] } }] } gives ['a.ts'].
 */
function sourcesOf(map: SourceMap): string[] {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((s) => sourcesOf(s.map))];
}

/** Every module of every script of the web export, by its source path. */
function bundledModules(): string[] {
  const maps = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js.map'));
  assert.ok(maps.length > 0, `no source maps in ${SCRIPTS}: export with --source-maps`);
  return maps.flatMap((name) =>
    sourcesOf(JSON.parse(readFileSync(path.join(SCRIPTS, name), 'utf8')) as SourceMap),
  );
}

test('the web export bundles no Firebase native module, only the local services', () => {
  const modules = bundledModules();
  // Guards the absence checks below, which an empty list would pass.
  assert.ok(
    modules.some((m) => m.endsWith('/src/main.tsx')),
    'the map lists the app itself',
  );
  assert.deepEqual(
    modules.filter((m) => m.includes('@react-native-firebase/')),
    [],
    'a Firebase native module reached the web bundle',
  );
  assert.deepEqual(
    modules.filter((m) => m.includes('/src/') && m.includes('.native.')),
    [],
    'a phone implementation reached the web bundle',
  );
  const local = [
    'push_messaging_impl',
    'remote_config_impl',
    'crash_reporter_impl',
    'analytics_impl',
  ];
  for (const port of local) {
    assert.ok(
      modules.some((m) => m.endsWith(`/${port}.web.ts`)),
      `${port}.web.ts is bundled`,
    );
  }
});
