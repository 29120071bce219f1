import { Asset } from 'expo-asset';

import { robotoFamily, robotoFonts } from './fonts';

let registered = false;

function fontFace(family: string, module: unknown, weight?: number | string): string {
  const uri = Asset.fromModule(module as number).uri;
  const weightRule = weight === undefined ? '' : `;font-weight:${weight}`;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:auto${weightRule}}`;
}

/**
 * Declares the Roboto faces without fetching them: the browser downloads a face when a
 * text first uses it, so the first page fetches only the weights it shows.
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
}
