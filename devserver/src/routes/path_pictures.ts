import type { FastifyInstance } from 'fastify';

import { makePngFrom } from './media';

const kCount = 30;
const kWidth = 390;
const kHeight = 260;

/** Background n of the path: see-through white hills at the bottom, a shape per number. */
function background(n: number): Buffer {
  return makePngFrom(kWidth, kHeight, (x, y) => {
    const far = kHeight * 0.45 + Math.sin(x / 37 + n) * 18 + Math.sin(x / 11 + n * 2) * 5;
    const near = kHeight * 0.72 + Math.sin(x / 53 + n * 3) * 14;
    if (y >= near) return [255, 255, 255, 110];
    if (y >= far) return [255, 255, 255, 55];
    return [255, 255, 255, 0];
  });
}

/** The path's 30 section backgrounds, "/bg/1.png" to "/bg/30.png". */
export async function registerPathPictureRoutes(api: FastifyInstance): Promise<void> {
  // Drawn on first request: the server starts at once.
  const pictures = new Map<number, Buffer>();
  api.get('/bg/:name', async (request, reply) => {
    const match = /^([1-9]\d?)\.png$/.exec((request.params as { name: string }).name);
    const n = match ? Number(match[1]) : 0;
    if (n < 1 || n > kCount) return reply.code(404).send();
    let picture = pictures.get(n);
    if (!picture) {
      picture = background(n);
      pictures.set(n, picture);
    }
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(picture);
  });
}
