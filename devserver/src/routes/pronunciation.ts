/*
 * Answers the pronunciation practice requests: the learner's slides, dictionary details, word
 * search, closing and opening a slide, and scoring a recording. The handlers start with
 * requireLearner, check their input, throw an HttpFailure to refuse, and otherwise pass a response
 * model and its fromJson to answer. Slides live in the learner's own progress inside DevState, so
 * words stored by a close are what the next slide request returns. Dictionary requests read a
 * table that is the same for all learners. Scoring keeps nothing: the result follows from the word
 * and the bytes sent.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { isJsonObject } from '../../../src/data/models/json_reader';
import { OpenKeysRequest } from '../../../src/data/models/open_keys_request';
import {
  CategoriesListResponse,
  CategoriesSlideModel,
  CategoryHomeResponse,
  Definitions,
  Meanings,
  Phonetics,
  PronounCheckResponse,
  PronounDetailModel,
  PronounDetailResponse,
  PronounSearchModel,
  PronounSearchResponse,
} from '../../../src/data/models/pronoun_models';
import { DICTIONARY } from '../seed/pronunciation';
import type { DevState } from './dev_state';
import {
  answer,
  HttpFailure,
  jsonBody,
  originOf,
  readBody,
  requireLearner,
  say,
  successMeta,
  withOrigin,
} from './http';
import { parseMultipart } from './multipart';

/**
 * The word is trimmed and lower-cased before the lookup, so " Heart " asks for "heart". A
 * dictionary key with a capital letter could therefore not be reached here. An unknown word gives
 * undefined, which the detail route turns into a 404.
 */
function entryOf(word: string): PronounDetailModel | undefined {
  const entry = DICTIONARY.get(word.trim().toLowerCase());
  if (!entry) return undefined;
  // The flat seed entry is spread over the nested lists of the model: one phonetic, one meaning
  // and, inside it, one definition. The phonetic text appears twice, alone and in the list.
  return new PronounDetailModel({
    word: entry.word,
    phonetic: entry.phonetic,
    phonetics: [new Phonetics({ text: entry.phonetic })],
    origin: 'English',
    meanings: [
      new Meanings({
        partOfSpeech: entry.partOfSpeech,
        definitions: [new Definitions({ definition: entry.definition })],
      }),
    ],
    translate: entry.translate,
  });
}

/** A score from 0 to 100 for any recording, steady for the same bytes and word. */
export function scoreOf(word: string, audio: Buffer): number {
  // Word and recording go into one hash, so the same recording scores differently for another
  // word, and nothing has to be stored to repeat a score.
  const digest = createHash('sha256').update(word).update(audio).digest();
  // The first two bytes give 0 to 65535, the remainder 0 to 6499, so the score runs from 35 to
  // 99.99. For example 13070 leaves 70, which becomes 0.7 and then 35.7.
  return 35 + (digest.readUInt16BE(0) % 6500) / 100;
}

/** Slides, dictionary entries, word search, slide open and close, and scoring. */
export async function registerPronunciationRoutes(
  api: FastifyInstance,
  state: DevState,
): Promise<void> {
  api.get('/streak/v1/pronoun/slide', async (request, reply) => {
    const learner = requireLearner(state, request);
    const origin = originOf(request, api);
    // The models are built anew for each request from the stored slides, after withOrigin has
    // worked on them with the origin of this request.
    const slides = state
      .progressOf(learner.username)
      .slides.map((s) => CategoriesSlideModel.fromJson(withOrigin(s, origin)));
    return answer(
      reply,
      new CategoryHomeResponse({ meta: successMeta(), data: new CategoriesListResponse(slides) }),
      CategoryHomeResponse.fromJson,
    );
  });

  api.get('/streak/v1/pronoun/detail', async (request, reply) => {
    requireLearner(state, request);
    const { word } = request.query as Record<string, string | undefined>;
    // A missing word takes the same way as an unknown one, so both end in the 404 below.
    const entry = word === undefined ? undefined : entryOf(word);
    if (!entry) throw new HttpFailure(404, say(request, 'Không tìm thấy từ', 'Word not found'));
    return answer(
      reply,
      new PronounDetailResponse({ meta: successMeta(), data: entry }),
      PronounDetailResponse.fromJson,
    );
  });

  api.get('/streak/v1/pronoun/search', async (request, reply) => {
    requireLearner(state, request);
    const { keyword } = request.query as Record<string, string | undefined>;
    const wanted = keyword?.trim().toLowerCase() ?? '';
    // An empty or missing keyword finds nothing. Without that test it would find the whole
    // dictionary, because every string includes ''. The match may lie anywhere in a word: "art"
    // finds "heart".
    const hits = [...DICTIONARY.keys()]
      .filter((w) => wanted !== '' && w.includes(wanted))
      .map((word) => new PronounSearchModel({ word }));
    return answer(
      reply,
      new PronounSearchResponse({ meta: successMeta(), data: hits }),
      PronounSearchResponse.fromJson,
    );
  });

  // The slide's words come back with the learner's new scores ("word:score").
  api.post('/streak/v1/pronoun/:id/close', async (request, reply) => {
    const learner = requireLearner(state, request);
    const { id } = request.params as { id: string };
    const body = jsonBody(request);
    const words = isJsonObject(body) ? body.words : undefined;
    // The id in the body must repeat the one in the path. They are compared as text, so 5 and "5"
    // both fit the path "5". An empty word list passes.
    if (
      !isJsonObject(body) ||
      String(body.id) !== id ||
      !Array.isArray(words) ||
      !words.every((w) => typeof w === 'string')
    ) {
      throw new HttpFailure(400, 'Bad request: expected {"id", "words"}');
    }
    const slide = state.progressOf(learner.username).slides.find((s) => String(s.pronounId) === id);
    if (!slide) throw new HttpFailure(404, say(request, 'Không tìm thấy chủ đề', 'No such slide'));
    // The list is replaced, not merged: a word the client leaves out is gone from the slide.
    slide.words = [...words];
    return answer(
      reply,
      new PronounDetailResponse({ meta: successMeta() }),
      PronounDetailResponse.fromJson,
    );
  });

  api.post('/streak/v1/pronoun/:code/open', async (request, reply) => {
    const learner = requireLearner(state, request);
    const { code } = request.params as { code: string };
    const body = readBody(request, OpenKeysRequest.fromJson);
    const progress = state.progressOf(learner.username);
    const slide = progress.slides.find((s) => String(s.pronounId) === code);
    // A body code that differs from the path gets the same 404 as an unknown slide, and in both
    // cases the progress stays as it was.
    if (!slide || body.code !== code) {
      throw new HttpFailure(404, say(request, 'Không tìm thấy chủ đề', 'No such slide'));
    }
    progress.openedSlides.add(code);
    return answer(
      reply,
      new PronounDetailResponse({ meta: successMeta() }),
      PronounDetailResponse.fromJson,
    );
  });

  api.post('/streak/v1/pronoun/check', async (request, reply) => {
    requireLearner(state, request);
    // A body that did not arrive as raw bytes is passed on as undefined. The optional chaining
    // below lets missing parts end in the 400.
    const parts = parseMultipart(
      request.headers['content-type'],
      Buffer.isBuffer(request.body) ? request.body : undefined,
    );
    // The file name tells a plain field from a file, so a "text" part sent as a file, or a
    // recording sent without a file name, does not count.
    const text = parts?.find((p) => p.name === 'text' && p.fileName === undefined);
    const audio = parts?.find((p) => p.name === 'user_audio_file' && p.fileName !== undefined);
    if (!text || !audio || audio.data.length === 0) {
      throw new HttpFailure(400, 'Bad request: expected the parts "text" and "user_audio_file"');
    }
    const word = text.data.toString('utf8');
    // Rounded to one decimal: 67.38 becomes 673.8, then 674, then 67.4. A score of 99.99 rounds up
    // to 100.
    const score = Math.round(scoreOf(word, audio.data) * 10) / 10;
    // The scoring travels as JSON text inside the JSON answer, so the reader has to parse it a
    // second time. The whole text counts as one word and carries the overall score.
    const scoring = JSON.stringify({
      text: word,
      text_score: {
        quality_score: score,
        word_score_list: [{ word, quality_score: score }],
      },
    });
    return answer(
      reply,
      new PronounCheckResponse({ meta: successMeta(), data: scoring }),
      PronounCheckResponse.fromJson,
    );
  });
}
