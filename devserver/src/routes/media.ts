import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

/**
 * Static pictures for the image views: a raster picture and vector pictures, as a
 * content host would serve them. The query part of an address is ignored, as
 * signed addresses of such hosts carry one.
 */
export const MEDIA_PATHS = {
  photo: '/media/images/photo.png',
  icon: '/media/svg/icon.svg',
  badIcon: '/media/svg/broken.svg',
  hostileIcon: '/media/svg/hostile.svg',
} as const;

export const ICON_SVG = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#FFC11C"/>
  <rect x="30" y="52" width="60" height="16" rx="4" fill="#0D0C24"/>
  <rect x="52" y="30" width="16" height="60" rx="4" fill="#0D0C24"/>
</svg>
`;

// Markup that a careless renderer would run: it must be drawn as a picture only.
export const HOSTILE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" onload="window.__svgRan = true">
  <script>window.__svgRan = true;</script>
  <foreignObject width="100" height="100"><div xmlns="http://www.w3.org/1999/xhtml"><img src="x" onerror="window.__svgRan = true"/></div></foreignObject>
  <rect width="100" height="100" fill="#41C911" onclick="window.__svgRan = true"/>
</svg>
`;

export async function registerMediaRoutes(api: FastifyInstance): Promise<void> {
  const photo = makePng(180, 120);
  api.get(MEDIA_PATHS.photo, async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'no-store').send(photo),
  );
  api.get(MEDIA_PATHS.icon, async (_request, reply) => reply.type('image/svg+xml').send(ICON_SVG));
  api.get(MEDIA_PATHS.hostileIcon, async (_request, reply) =>
    reply.type('image/svg+xml').send(HOSTILE_SVG),
  );
  api.get(MEDIA_PATHS.badIcon, async (_request, reply) =>
    reply.type('image/svg+xml').send('<svg><rect width="10"></svg'),
  );
}

/** A PNG picture: a diagonal blue-to-amber gradient with a dark frame. */
export function makePng(width: number, height: number): Buffer {
  return makePngFrom(width, height, (x, y) => {
    const frame = x < 6 || y < 6 || x >= width - 6 || y >= height - 6;
    const t = (x / width + y / height) / 2;
    return frame
      ? [13, 12, 36, 255]
      : [
          Math.round(0x59 + (0xff - 0x59) * t),
          Math.round(0x89 + (0xc1 - 0x89) * t),
          Math.round(0xff + (0x1c - 0xff) * t),
          255,
        ];
  });
}

/** A PNG picture whose pixels (red, green, blue, alpha) `pixel` gives. */
export function makePngFrom(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const at = row + 1 + x * 4;
      const [r, g, b, a] = pixel(x, y);
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
