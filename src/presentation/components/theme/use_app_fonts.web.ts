import { Asset } from 'expo-asset';

import { robotoFamily, robotoFonts } from './fonts';

let registered = false;

function fontFace(family: string, module: unknown, weight?: number | string): string {
  const uri = Asset.fromModule(module as number).uri;
  const weightRule = weight === undefined ? '' : `;font-weight:${weight}`;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:auto${weightRule}}`;
}

/** The weights the first pages (sign-in, home) show: fetched during the splash. */
const kFirstPageFaces = [robotoFonts.Roboto_400Regular, robotoFonts.Roboto_700Bold];

/**
 * Declares the Roboto faces; the browser downloads any other face when a text first
 * uses it. The first pages' weights are preloaded, so their texts never wait for them.
 */
export function useAppFonts(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const rules = Object.entries(robotoFonts).map(([family, module]) => fontFace(family, module));
  for (const { fontFamily, fontDefinitions } of robotoFamily) {
    for (const face of fontDefinitions) rules.push(fontFace(fontFamily, face.path, face.weight));
  }
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  for (const module of kFirstPageFaces) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Fonts are fetched without credentials; a preload must ask the same way to be used.
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(module as number).uri;
    document.head.appendChild(link);
  }
}
