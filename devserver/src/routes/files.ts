/*
 * Stores uploaded pictures in the shared state and serves them back: an upload puts the bytes into
 * `state.uploads` under a random name, and the download route looks that name up in the same map.
 * The upload also makes the returned address the learner's avatar, so it needs a signed-in
 * learner. The other two routes leave the state alone: one sends a tone built once at
 * registration, the other writes a small HTML page around the name in its path.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  UploadImageModel,
  UploadImageResponse,
} from '../../../src/data/models/upload_image_response';
import type { DevState } from './dev_state';
import { answer, HttpFailure, originOf, requireLearner, successMeta } from './http';
import { parseMultipart } from './multipart';

/**
 * Anchored at both ends, so a type with parameters or capitals, such as "image/PNG", is refused.
 * The upload uses the text after the slash as the file extension, so a subtype added here must be
 * fit for a file name.
 */
const IMAGE_TYPES = /^image\/(jpeg|png|heic|heif|gif|webp|bmp)$/;

/** The avatar upload, the uploaded files, and the guideline pages and sounds of the content. */
export async function registerFileRoutes(api: FastifyInstance, state: DevState): Promise<void> {
  api.post('/v1/file/upload', async (request, reply) => {
    const learner = requireLearner(state, request);
    if (state.accountSwitches.uploadRefused) {
      throw new HttpFailure(400, 'The picture cannot be stored now');
    }
    const parts = parseMultipart(
      request.headers['content-type'],
      Buffer.isBuffer(request.body) ? request.body : undefined,
    );
    // A text field that is also called "files" has no file name and is passed over. A malformed
    // body gives null parts and ends in the same 400 as a missing picture.
    const file = parts?.find((p) => p.name === 'files' && p.fileName !== undefined);
    if (!file || file.data.length === 0 || !IMAGE_TYPES.test(file.contentType ?? '')) {
      throw new HttpFailure(400, 'Bad request: expected an image in the part "files"');
    }
    // Stored under a name of our own: the sent file name never reaches a path.
    const ext = (file.contentType ?? '').split('/')[1];
    const name = `${randomBytes(8).toString('hex')}.${ext}`;
    state.uploads.set(name, { type: file.contentType!, bytes: file.data });
    const urlFile = `${originOf(request, api)}/media/uploads/${name}`;
    learner.avatar = urlFile;
    return answer(
      reply,
      new UploadImageResponse({ meta: successMeta(), data: new UploadImageModel({ urlFile }) }),
      UploadImageResponse.fromJson,
    );
  });

  api.get('/media/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = state.uploads.get(name);
    if (!file) throw new HttpFailure(404, 'Not found');
    return reply.type(file.type).send(file.bytes);
  });

  const sound = wav(0.6, 440);
  api.get('/media/audio/word.wav', async (_request, reply) =>
    reply.type('audio/wav').header('Cache-Control', 'no-store').send(sound),
  );

  api.get('/guide/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    // "unit-1.html" gives the title "unit-1". The second replace keeps only ASCII letters, digits,
    // underscores and hyphens, so no markup from the path lands in the HTML.
    const title = page.replace(/\.html$/, '').replace(/[^\w-]/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px">` +
          `<h1>Hướng dẫn ${title}</h1><p>Đọc kỹ đề, nghe phát âm, rồi chọn đáp án.</p></body></html>`,
      );
  });
}

/** A short sine tone as 16-bit mono WAV. */
function wav(seconds: number, hz: number): Buffer {
  const rate = 16000;
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    // Ramps the volume over the first and last 800 samples, 50 ms at this rate, to avoid a click;
    // sample 400 has half the full strength.
    const fade = Math.min(1, i / 800, (samples - i) / 800);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 9000 * fade), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // RIFF counts the bytes after this field: 36 more of header plus the samples. For 0.6 s that is
  // 9600 samples or 19200 bytes, so 19236.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
