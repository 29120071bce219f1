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
  const pictures = Array.from({ length: kCount }, (_, i) => background(i + 1));
  api.get('/bg/:name', async (request, reply) => {
    const match = /^([1-9]\d?)\.png$/.exec((request.params as { name: string }).name);
    const picture = match ? pictures[Number(match[1]) - 1] : undefined;
    if (!picture) return reply.code(404).send();
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(picture);
  });
}
