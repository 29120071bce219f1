/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseMultipart } from '../../../devserver/src/routes/multipart';
import type { JournalEntry } from '../../../devserver/src/journal';
import { app } from '../../core/di/service_locator';
import {
  type DataHarness,
  startDataHarness,
  VIETNAMESE_LEARNER,
} from '../testing/data_test_harness';
import { UploadRepository } from './upload_repository';

/**
 * A fixed clock makes the uploaded file names predictable: the recording goes out as
 * "1734567890123.aac".
 */
const NOW = 1_734_567_890_123;
const dir = mkdtempSync(join(tmpdir(), 'orvel-upload-'));
const recording = join(dir, 'recording.aac');
const photo = join(dir, 'PHOTO.JPG');
/**
 * 0xff never occurs in UTF-8, so a body passed through a text decoding on its way would no longer
 * compare equal.
 */
const AUDIO_BYTES = Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x00, 0x1f, 0xfc, 0x21, 0x00]);
const PHOTO_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
writeFileSync(recording, AUDIO_BYTES);
writeFileSync(photo, PHOTO_BYTES);
// Both files exist and hold the same bytes as the good recording, so only their names can make an
// upload fail.
writeFileSync(join(dir, 'voice.opus'), AUDIO_BYTES);
writeFileSync(join(dir, 'noextension'), AUDIO_BYTES);

let h: DataHarness;
/**
 * Resolved at each call, because the harness starts in `beforeAll`, after this line has run.
 */
const uploads = () => app.get(UploadRepository);

beforeAll(async () => {
  h = await startDataHarness({ now: () => NOW });
});
afterAll(() => h.close());

// The order matters: leftover faults go first so that they can't hit the sign-in, and the journal
// is emptied last so that the sign-in's own requests are not counted in a test.
beforeEach(async () => {
  h.server.faults.clear();
  await h.signIn(VIETNAMESE_LEARNER.username, VIETNAMESE_LEARNER.password);
  h.server.journal.reset();
});

function partsOf(entry: JournalEntry) {
  // The journal holds the body as text with one character per byte. "latin1" turns 0xff back into
  // one byte, where UTF-8 would make two and break the comparison.
  return parseMultipart(entry.headers['content-type'] as string, Buffer.from(entry.body, 'latin1'));
}

describe('multipart uploads', () => {
  it('sends a recording with the word, named by the time and typed by its extension', async () => {
    const result = await uploads().uploadPronoun(recording, 'heart');
    expect(result.isRight).toBe(true);
    // `data` is itself a JSON text, hence the second parse.
    const scoring = JSON.parse(result.isRight ? (result.value.data ?? '') : '');
    expect(scoring.text_score.word_score_list[0].quality_score).toEqual(expect.any(Number));

    const [entry] = h.requests();
    expect(entry).toMatchObject({ method: 'POST', rawPath: '/streak/v1/pronoun/check', query: [] });
    expect(entry!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list also fixes the number of parts and their order, the word before the
    // audio.
    expect(partsOf(entry!)).toEqual([
      { name: 'text', fileName: undefined, contentType: undefined, data: Buffer.from('heart') },
      {
        name: 'user_audio_file',
        fileName: `${NOW}.aac`,
        contentType: 'audio/x-aac',
        data: AUDIO_BYTES,
      },
    ]);
  });

  it('names and types a recording by its own type where its path has no extension', async () => {
    const type = { mediaType: 'audio/webm', extension: 'webm' };
    // The third argument supplies both the type and the name's ending; the same path without it is
    // one of the failing cases below.
    const result = await uploads().uploadPronoun(join(dir, 'noextension'), 'heart', type);
    expect(result.isRight).toBe(true);
    expect(partsOf(h.requests()[0]!)![1]).toEqual({
      name: 'user_audio_file',
      fileName: `${NOW}.webm`,
      contentType: 'audio/webm',
      data: AUDIO_BYTES,
    });
  });

  it('lower-cases an upper-case extension for the type and the name', async () => {
    const result = await uploads().uploadImage(photo);
    // A left makes the expression false, which fails the match. The stored name ends in ".jpeg"
    // although the part was sent as ".jpg".
    expect(result.isRight && result.value.data?.urlFile).toMatch(/\/media\/uploads\/\w+\.jpeg$/);
    const [part] = partsOf(h.requests()[0]!)!;
    expect(part).toEqual({
      name: 'files',
      fileName: `${NOW}.jpg`,
      contentType: 'image/jpeg',
      data: PHOTO_BYTES,
    });
  });

  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['a path without an extension', join(dir, 'noextension')],
    ['an extension the table lacks', join(dir, 'voice.opus')],
    ['a file that does not exist', join(dir, 'missing.aac')],
  ])('fails at once for %s and sends nothing', async (_what, path) => {
    const image = await uploads().uploadImage(path);
    const voice = await uploads().uploadPronoun(path, 'heart');
    for (const result of [image, voice]) {
      // This is the message `VekException.from` gives a failure it has no case for. A request that
      // got no answer would read "Unknown" instead, so the text also tells the two apart.
      expect(result.isLeft && [result.value.code, result.value.message]).toEqual([
        -1,
        'An unexpected error occurred',
      ]);
    }
    expect(h.requests()).toEqual([]);
  });

  it('keeps the JSON content type of a request sent while an upload runs', async () => {
    // The 150 ms delay keeps the upload pending when the profile request leaves after about 30 ms.
    // The upload's own result is not checked.
    h.server.faults.set('POST', '/streak/v1/pronoun/check', { delayMs: 150, status: 500 });
    const upload = uploads().uploadPronoun(recording, 'heart');
    await new Promise((resolve) => setTimeout(resolve, 30));
    await h.service.getUserProfile();
    // Waits for the upload to end, so that it can't run on into the next test.
    await upload;
    const profile = h.requests().find((e) => e.rawPath === '/v1/user/profile');
    expect(profile!.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('goes through the 401 recovery and sends the form again', async () => {
    h.state.expireTokens(VIETNAMESE_LEARNER.username);
    const result = await uploads().uploadPronoun(recording, 'heart');
    expect(result.isRight).toBe(true);
    const checks = h.requests().filter((e) => e.rawPath === '/streak/v1/pronoun/check');
    // The first attempt meets the expired token and the second follows the renewal. The count
    // alone would accept a resend with an empty body, so the second one's parts are checked too.
    expect(checks).toHaveLength(2);
    expect(partsOf(checks[1]!)?.map((p) => p.name)).toEqual(['text', 'user_audio_file']);
  });

  it('fails the upload without signing out when the renewal gets a 500, and the next one renews', async () => {
    const token = h.prefs.userToken;
    h.state.expireTokens(VIETNAMESE_LEARNER.username);
    // `times: 1` uses the fault up on the first renewal, which lets the second upload renew
    // normally.
    h.server.faults.set('POST', '/v1/account/auth-social', { status: 500, times: 1 });
    const failed = await uploads().uploadPronoun(recording, 'heart');
    expect(failed.isLeft).toBe(true);
    // No sign-in page and an unchanged token show that the session outlived the failed renewal.
    expect([h.signInShown.count, h.prefs.userToken]).toEqual([0, token]);
    const again = await uploads().uploadPronoun(recording, 'heart');
    expect(again.isRight).toBe(true);
    expect(h.prefs.userToken).not.toBe(token);
  });

  it('gives the meta message of an error answer, and "Unknown" without an answer', async () => {
    h.server.faults.set('POST', '/v1/file/upload', {
      status: 413,
      body: { meta: { code: 413, message: 'Ảnh quá lớn' }, data: null },
      times: 1,
    });
    const refused = await uploads().uploadImage(photo);
    expect(refused.isLeft && [refused.value.code, refused.value.message]).toEqual([
      413,
      'Ảnh quá lớn',
    ]);
    // With the connection dropped there is no body to take a `meta` from, so the code falls back
    // to -1 and the message to "Unknown".
    h.server.faults.set('POST', '/v1/file/upload', { drop: true, times: 1 });
    const dropped = await uploads().uploadImage(photo);
    expect(dropped.isLeft && [dropped.value.code, dropped.value.message]).toEqual([-1, 'Unknown']);
  });
});
