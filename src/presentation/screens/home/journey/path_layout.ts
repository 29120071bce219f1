import { app } from '../../../../core/di/service_locator';
import { EnvConfig } from '../../../../core/environment/env_config';
import type { Color } from '../../../../core/utils/color';

/** A section's colours: header and top of the panel, middle, bottom. */
export type SectionColours = readonly [top: Color, bottom: Color, last: Color];

const W = 0xffffffff;
const PALETTE: readonly SectionColours[] = [
  [0xffeeeeee, 0xffcccccc, W],
  [0xffa35cfc, 0xff2400b4, W],
  [0xffffaa00, 0xfff7ba0a, W],
  [0xff41c911, 0xff82ff06, W],
  [0xffab41ff, 0xff644efd, W],
  [0xff66e7ff, 0xff0047ff, W],
  [0xffe05b00, 0xffff8a00, W],
  [0xff6b5fff, 0xff1ab5fb, W],
  [0xff7467ff, 0xffb900b2, W],
];

/** Section i's colours: 17 entries, the first grey and then the eight colours twice. */
export function sectionColours(index: number): SectionColours {
  const entry = index % 17;
  return PALETTE[entry === 0 ? 0 : ((entry - 1) % 8) + 1]!;
}

/** The number (1 to 30) of section i's background picture. */
export const backgroundNumber = (index: number): number => (index % 30) + 1;

function backgroundBase(): string {
  const configured = process.env.EXPO_PUBLIC_PATH_BACKGROUND_URL?.trim();
  return (configured || app.get(EnvConfig).baseUrl).replace(/\/+$/, '');
}

/** The address of section i's background picture. */
export function backgroundUrl(index: number): string {
  return `${backgroundBase()}/bg/${backgroundNumber(index)}.png`;
}

const offsetsCache = new Map<number, readonly number[]>();

/** The cubes' sideways places, first category first: -1 left, 0 middle, 1 right. */
export function genOffsets(n: number): readonly number[] {
  const cached = offsetsCache.get(n);
  if (cached) return cached;
  const offsets = [0];
  let direction = 1;
  for (let i = 1; i < n; i++) {
    if (i === n - 1) {
      offsets.push(0);
      continue;
    }
    const value = offsets[i - 1]! + direction;
    if (value === 1 || value === -1) direction = -direction;
    offsets.push(value);
  }
  const frozen = Object.freeze(offsets);
  offsetsCache.set(n, frozen);
  return frozen;
}
