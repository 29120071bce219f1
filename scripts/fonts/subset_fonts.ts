/**
 * Writes the web fonts: the Roboto weights and the button face from their packages in
 * node_modules, cut to the characters the app shows (see font_charset.ts), as WOFF2
 * under assets/fonts/web. Phones keep the packages' full TrueType files.
 *
 *   npm run fonts:subset
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ROOT, subsetText } from './font_charset';

/** Package file -> web font name. */
export const WEB_FONTS: readonly (readonly [string, string])[] = [
  ['@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf', 'Roboto_300Light'],
  ['@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', 'Roboto_400Regular'],
  ['@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf', 'Roboto_500Medium'],
  ['@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf', 'Roboto_700Bold'],
  [
    '@expo-google-fonts/m-plus-rounded-1c/900Black/MPLUSRounded1c_900Black.ttf',
    'MPLUSRounded1c_900Black',
  ],
];

export const WEB_FONT_DIR = path.join(ROOT, 'assets', 'fonts', 'web');

async function main(): Promise<void> {
  const text = subsetText();
  for (const [source, name] of WEB_FONTS) {
    const full = readFileSync(path.join(ROOT, 'node_modules', source));
    // Without hinting instructions (a fifth of the bytes): only Windows' renderer reads them.
    const subset = await subsetFont(full, text, { targetFormat: 'woff2', noHinting: true });
    writeFileSync(path.join(WEB_FONT_DIR, `${name}.woff2`), subset);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`${name}: ${kb(full.length)} -> ${kb(subset.length)}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
