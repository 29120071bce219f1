/*
 * Runs the pronunciation practice end to end: the slide tab, recording and scoring, the word
 * search and the result page. The devserver's state and request journal are open to the tests, so
 * expected scores are worked out from the uploaded bytes, and requests are checked as well as the
 * screen. openTab signs in and sets up the microphone watch, practiceWord waits for a word, and
 * recordAndScore makes one recording and checks its score. The journal is emptied before each
 * test, and tests that loop over languages empty it again per round.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { devStateOf } from '../devserver/src/routes/dev_state';
import { parseMultipart } from '../devserver/src/routes/multipart';
import { scoreOf } from '../devserver/src/routes/pronunciation';
import { pronunciationSlides } from '../devserver/src/seed/pronunciation';
import { remoteSettings } from '../devserver/src/seed/remote_settings';
import type { JournalEntry } from '../devserver/src/journal';
import {
  ENGLISH_LEARNER,
  LEARNER,
  signedInPage,
  startStack,
  stillBox,
  type Learner,
  type Stack,
} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack({ fakeMicrophone: true });
});

after(() => stack.close());

// Every flow starts from the seeded slides, an empty journal and no faults.
beforeEach(() => {
  const state = devStateOf(stack.api);
  for (const learner of [LEARNER, ENGLISH_LEARNER]) {
    state.progressOf(learner.username).slides = pronunciationSlides();
  }
  stack.api.faults.clear();
  stack.api.journal.reset();
});

/**
 * A string must equal the path, which carries no query; a pattern can take in several paths, such
 * as the close requests of any slide id.
 */
const requests = (method: string, path: string | RegExp) =>
  stack.api.journal
    .all()
    .filter(
      (e) =>
        e.method === method &&
        (typeof path === 'string' ? e.rawPath === path : path.test(e.rawPath)),
    );

/** Waits for what only the devserver can see: a request in its journal. */
async function journalHas(
  method: string,
  path: string | RegExp,
  count = 1,
): Promise<readonly JournalEntry[]> {
  // Polls for up to 30 s. setImmediate hands the turn back to Node's event loop between looks, so
  // network work in this process can go on. At least count entries are returned, possibly more, so
  // exact numbers are checked separately.
  const deadline = Date.now() + 30_000;
  for (;;) {
    const found = requests(method, path);
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`no ${method} ${String(path)} in the journal`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function openTab(learner: Learner, language: 'vi' | 'en', microphone: boolean) {
  const opened = await signedInPage(stack, learner, {
    language,
    permissions: microphone ? ['microphone'] : [],
  });
  // Every microphone stream the app opens, to see whether one is still live.
  await opened.page.addInitScript(() => {
    // An init script runs before the page's own scripts on navigation, so it has to be added
    // before the goto below. The original method is kept bound to devices, as the browser's method
    // fails when called without its object.
    const devices = navigator.mediaDevices;
    if (!devices) return;
    const open = devices.getUserMedia.bind(devices);
    const streams: MediaStream[] = [];
    Object.assign(window, { __micStreams: streams });
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
  await opened.page.goto(stack.appUrl);
  await opened.page.getByTestId('tab-spelling').waitFor({ state: 'visible', timeout: 30_000 });
  return opened;
}

/** Waits until the microphone is on (true) or off (false): whether a stream has a live track. */
async function microphoneLive(page: Page, live: boolean): Promise<void> {
  // Runs in the page over the list kept by openTab. An empty list counts as off. A stream stays
  // listed after it ends, so the track state decides and not the length of the list.
  await page.waitForFunction(
    (want) =>
      (window as unknown as { __micStreams: MediaStream[] }).__micStreams.some((stream) =>
        stream.getTracks().some((track) => track.readyState === 'live'),
      ) === want,
    live,
    { timeout: 15_000 },
  );
}

/** No control inside another: a screen reader would announce the two as one. */
async function nestedControls(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelectorAll('button button, [role="button"] [role="button"]').length,
  );
}

/** The word on the practice page, once its entry has come. */
async function practiceWord(page: Page, word: string): Promise<void> {
  await page.getByRole('heading', { name: word, exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Records the word on screen and waits for its score: the multipart upload it sent (the
 * audio must not be empty) and the ring showing the devserver's score for those bytes.
 */
async function recordAndScore(page: Page, word: string, uploadsBefore: number): Promise<number> {
  await page.getByRole('button', { name: /^(Ghi âm|Record)$/ }).click();
  await page.getByRole('button', { name: /^(Dừng ghi âm|Stop recording)$/ }).click();
  // uploadsBefore is the number of check uploads already in the journal. With 1 before, this waits
  // for 2 entries and slice(1) leaves the new one; a number too low would pick an older recording.
  const [upload] = (await journalHas('POST', '/streak/v1/pronoun/check', uploadsBefore + 1)).slice(
    uploadsBefore,
  );
  // The body is stored as one character per byte, so latin1 restores the exact audio bytes. The
  // expected score below depends on them.
  const parts = parseMultipart(
    upload!.headers['content-type'] as string,
    Buffer.from(upload!.body, 'latin1'),
  );
  const text = parts?.find((p) => p.name === 'text');
  const audio = parts?.find((p) => p.name === 'user_audio_file');
  assert.equal(text?.data.toString('utf8'), word);
  assert.ok(audio && audio.data.length > 0, 'the recording reached the server');
  assert.match(audio.fileName ?? '', /^\d+\.(webm|ogg|m4a)$/);
  assert.match(audio.contentType ?? '', /^audio\//);
  // Rounds to one decimal first and then drops the decimal: 74.96 becomes 75.0 and shows 75, while
  // 74.94 becomes 74.9 and shows 74. Truncating the raw value alone would give 74 for both.
  const score = Math.trunc(Math.round(scoreOf(word, audio.data) * 10) / 10);
  const ring = page.getByTestId('score-ring');
  await ring.waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await ring.getAttribute('aria-label'), String(score));
  return score;
}

/**
 * Three bands: below 30, from 30 to 74, and 75 or more. A score of exactly 30 or 75 belongs to the
 * higher band.
 */
const colourOf = (score: number) =>
  score < 30 ? 'rgb(235, 103, 46)' : score < 75 ? 'rgb(255, 186, 8)' : 'rgb(76, 175, 80)';

async function wordColour(page: Page, word: string): Promise<string> {
  return page
    .getByRole('heading', { name: word, exact: true })
    .evaluate((el) => getComputedStyle(el).color);
}

test('a slide is practised word by word, scored by the server, and closed once', async () => {
  // The open request fails: practice opens all the same.
  stack.api.faults.set('POST', '/streak/v1/pronoun/3/open', { status: 500 });
  const { page, errors, console } = await openTab(LEARNER, 'vi', true);
  await page.getByText('2 / 5', { exact: true }).waitFor();
  await stack.screenshot(page, 'spelling-tab-vi');
  assert.equal(await nestedControls(page), 0);

  await page.getByRole('button', { name: /^Dụng cụ y tế/ }).click();
  const [open] = await journalHas('POST', '/streak/v1/pronoun/3/open');
  // The fault above makes the server answer 500, yet the request still reaches the journal. The
  // open body carries the slide as the text '3', while the close body further down uses the number
  // 3.
  assert.deepEqual(JSON.parse(open!.body), { code: '3', requireKeys: 5 });

  const words = ['stethoscope', 'syringe', 'thermometer'];
  const scores: number[] = [];
  // The index doubles as the upload count: one upload per finished word means that i of them are
  // in the journal when word i starts.
  for (const [i, word] of words.entries()) {
    await practiceWord(page, word);
    await page.getByText(`${i + 1} / 3`, { exact: true }).waitFor();
    if (i === 0) await stack.screenshot(page, 'spelling-practice-before-vi');
    const score = await recordAndScore(page, word, i);
    assert.equal(await wordColour(page, word), colourOf(score));
    if (i === 0) await stack.screenshot(page, 'spelling-practice-scored-vi');
    scores.push(score);
    await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  }

  await page.getByTestId('page-spelling_result_screen').waitFor({ timeout: 30_000 });
  const passMark = Number(remoteSettings('').spelling_score_to_pass);
  // A score equal to the pass mark does not count as passed. The mark is read from the devserver's
  // seed settings, so the expected total follows if it changes there.
  const passed = scores.filter((s) => s > passMark).length;
  await page.getByText(`${passed}/3`, { exact: true }).waitFor();
  await page.getByText(/^(00|\d+):\d+s$/).waitFor();
  await stack.screenshot(page, 'spelling-result-vi');

  const [close] = await journalHas('POST', '/streak/v1/pronoun/3/close');
  assert.deepEqual(JSON.parse(close!.body), {
    id: 3,
    words: words.map((w, i) => `${w}:${scores[i]}`),
  });

  // Back from the result lands on the tab, not on practice.
  await page.getByRole('button', { name: 'Quay lại', exact: true }).click();
  await page.getByTestId('tab-spelling').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('page-spelling_quiz_screen').count(), 0);
  // Counted after leaving the result page, so a repeated close sent while that page was open is
  // caught too.
  assert.equal(requests('POST', /\/close$/).length, 1);
  assert.deepEqual(errors, []);
  assert.deepEqual(console, []);
});

test('the row focuses the card that settles in the middle; a refused microphone uploads nothing', async () => {
  const { page } = await openTab(LEARNER, 'vi', false);
  await page.getByText('2 / 5', { exact: true }).waitFor();
  // Scrolled part of the way to the second card, the row snaps it to the middle.
  const row = page.getByTestId('slide-row');
  const cardWidth = await page.getByTestId('slide-card-0').evaluate((el) => el.clientWidth + 16);
  // 0.7 of a card step is past the halfway point, so the second card is the nearest: with a step
  // of 300 px the row is left at 210, and snapping has to cover the other 90.
  await row.evaluate(
    (el, left) => {
      el.scrollLeft = left;
    },
    Math.round(cardWidth * 0.7),
  );
  await page.getByRole('heading', { name: 'Triệu chứng', exact: true }).waitFor();
  await page.getByText('0 / 4', { exact: true }).waitFor();

  await page.getByRole('button', { name: /^Cơ thể người/ }).click();
  await practiceWord(page, 'heart');
  await page.getByRole('button', { name: /^(Ghi âm|Record)$/ }).click();
  await page.getByRole('alert', { name: 'ERROR WHEN REQUEST PERMISSION' }).waitFor();
  // The record button coming back shows that the attempt is over; without this wait the count
  // below might be taken while a recording was still under way.
  await page.getByRole('button', { name: /^(Ghi âm|Record)$/ }).waitFor();
  assert.equal(requests('POST', '/streak/v1/pronoun/check').length, 0);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that just touch do not overlap: one ending at x = 32 and one starting at 32 fail the
 * strict comparison.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test(`a slide card's picture lies clear of its word list (${viewport.width} × ${viewport.height})`, async () => {
    const { page, errors } = await signedInPage(stack, LEARNER, { viewport });
    await page.goto(stack.appUrl);
    const card = page.getByTestId('slide-card-0');
    await card.waitFor({ timeout: 30_000 });
    const picture = await stillBox(page.getByTestId('slide-icon-0-picture'));
    const cardBox = await stillBox(card);
    assert.ok(picture.width >= 32 && picture.height >= 32, JSON.stringify(picture));
    assert.ok(
      picture.x >= cardBox.x &&
        picture.y >= cardBox.y &&
        picture.x + picture.width <= cardBox.x + cardBox.width &&
        picture.y + picture.height <= cardBox.y + cardBox.height,
      `the picture leaves the card: ${JSON.stringify({ picture, cardBox })}`,
    );
    for (const word of ['heart', 'lung', 'liver', 'kidney', 'stomach']) {
      const line = await stillBox(card.getByText(word, { exact: true }));
      assert.ok(!overlaps(line, picture), `the picture covers "${word}"`);
    }
    if (viewport.height === 844) {
      // Where there is room, it stands in the card's middle.
      const middle = cardBox.y + cardBox.height / 2;
      // Allows 1 px either way: a card at y = 100 with height 400 has its middle at 300, and a
      // picture 64 high may start anywhere from 267 to 269.
      assert.ok(Math.abs(picture.y + picture.height / 2 - middle) <= 1, JSON.stringify(picture));
    }
    await stack.screenshot(page, `slide-card-${viewport.width}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('search asks after the pause, keeps the newest list, and a hit is a one-word run', async () => {
  for (const [learner, language, hitsShot] of [
    [ENGLISH_LEARNER, 'en', 'spelling-search-hits-en'],
    [LEARNER, 'vi', 'spelling-search-hits-vi'],
  ] as const) {
    // beforeEach runs once for the whole test, so the second language needs its own reset for the
    // upload count and the exact search list to hold.
    stack.api.journal.reset();
    const { page, errors, console } = await openTab(learner, language, true);
    if (language === 'en') await stack.screenshot(page, 'spelling-tab-en');
    const hint = language === 'en' ? 'Search...' : 'Tra từ vựng...';
    await page.getByRole('button', { name: hint, exact: true }).click();
    await page.getByTestId('page-spelling_search_screen').waitFor();
    await page.getByText('Tra mọi từ bạn muốn', { exact: true }).waitFor();
    await stack.screenshot(page, `spelling-search-empty-${language}`);

    // The first search answers late; by then a newer one has answered.
    stack.api.faults.set('GET', '/streak/v1/pronoun/search', { delayMs: 2500, times: 1 });
    const field = page.getByRole('textbox', { name: hint, exact: true });
    await field.pressSequentially('he', { delay: 40 });
    // The first request must be under way before more is typed; otherwise the pause might never
    // come at "he", and one search for "heart" would be all that is sent.
    await journalHas('GET', '/streak/v1/pronoun/search');
    // Listening starts before the rest of the word is typed, so the delayed answer cannot slip by.
    // The two URL tests accept keyword=he and leave out keyword=heart.
    const late = page.waitForResponse(
      (r) => r.url().includes('keyword=he&') || r.url().endsWith('keyword=he'),
    );
    await field.pressSequentially('art', { delay: 40 });
    await page.getByRole('button', { name: 'heartburn', exact: true }).waitFor();
    // The newer list is on screen by now. Looking for "headache" proves something once the older
    // answer has arrived as well.
    await late;
    const searches = requests('GET', '/streak/v1/pronoun/search').map((e) => e.query);
    // Nothing was sent for "hea" or "hear": keys 40 ms apart fall within the pause.
    assert.deepEqual(searches, [[['keyword', 'he']], [['keyword', 'heart']]]);
    // "he" also matches "headache": its late answer must not have replaced the list.
    assert.equal(await page.getByRole('button', { name: 'headache', exact: true }).count(), 0);
    await stack.screenshot(page, hitsShot);

    await page.getByRole('button', { name: 'heart', exact: true }).click();
    await practiceWord(page, 'heart');
    await page.getByText('1 / 1', { exact: true }).waitFor();
    if (language === 'en') await stack.screenshot(page, 'spelling-practice-before-en');
    const score = await recordAndScore(page, 'heart', 0);
    if (language === 'en') await stack.screenshot(page, 'spelling-practice-scored-en');
    await page
      .getByRole('button', { name: language === 'en' ? 'Next' : 'Tiếp tục', exact: true })
      .click();
    await page.getByTestId('page-spelling_result_screen').waitFor({ timeout: 30_000 });
    if (language === 'en') {
      await page.getByText('POINT', { exact: true }).waitFor();
      await stack.screenshot(page, 'spelling-result-en');
    }
    const [close] = await journalHas('POST', '/streak/v1/pronoun/0/close');
    // A run started from the search belongs to no slide: it closes under id 0 and sends no open
    // request.
    assert.deepEqual(JSON.parse(close!.body), { id: 0, words: [`heart:${score}`] });
    assert.equal(requests('POST', /\/open$/).length, 0);

    // Back from the result returns to the hits.
    await page
      .getByRole('button', { name: language === 'en' ? 'Back' : 'Quay lại', exact: true })
      .click();
    await page.getByRole('button', { name: 'heartburn', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(console, []);
  }
});

for (const way of ['Next', 'the skip of a word without entry'] as const) {
  test(`a second recording is thrown away by ${way}: the microphone goes off, the next word records`, async () => {
    const { page, errors, console } = await openTab(LEARNER, 'vi', true);
    await page.getByRole('button', { name: /^Dụng cụ y tế/ }).click();
    await practiceWord(page, 'stethoscope');
    const first = await recordAndScore(page, 'stethoscope', 0);
    await microphoneLive(page, false);

    // Recorded again after the score: Next stays open, and is taken mid-recording.
    await page.getByRole('button', { name: 'Ghi âm', exact: true }).click();
    // Both the button and the live track are awaited, so the page is left during a running
    // recording and not before the stream has opened.
    await page.getByRole('button', { name: 'Dừng ghi âm', exact: true }).waitFor();
    await microphoneLive(page, true);
    const skipping = way !== 'Next';
    // Set while the current word is on screen, so the one failing detail request is that of
    // syringe, the word after it.
    if (skipping)
      stack.api.faults.set('GET', '/streak/v1/pronoun/detail', { status: 500, times: 1 });
    await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
    await microphoneLive(page, false);

    let next = 'syringe';
    if (skipping) {
      await page.getByText('Từ hiện tại đang có chút trục trặc, tiếp tục sau nhé...').waitFor();
      await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
      next = 'thermometer';
    }
    await practiceWord(page, next);
    await page.getByRole('button', { name: 'Ghi âm', exact: true }).waitFor();
    // The 1 stands for the upload of stethoscope. Had the dropped recording been sent, it would
    // come next in the journal and its text would not match the new word.
    const second = await recordAndScore(page, next, 1);
    // One upload per scored recording: the thrown-away one never left the page.
    assert.equal(requests('POST', '/streak/v1/pronoun/check').length, 2);

    if (skipping) {
      await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
      const [close] = await journalHas('POST', '/streak/v1/pronoun/3/close');
      // The skipped word is reported with 100, in its place between the two recorded ones.
      assert.deepEqual(JSON.parse(close!.body).words, [
        `stethoscope:${first}`,
        'syringe:100',
        `thermometer:${second}`,
      ]);
      await page.getByTestId('page-spelling_result_screen').waitFor({ timeout: 30_000 });
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(console, []);
  });
}

test("an upload whose session renewal gets a server error says the app's own failure, not 'Unauthorized'", async () => {
  for (const language of ['vi', 'en'] as const) {
    stack.api.faults.clear();
    stack.api.journal.reset();
    const { page, errors } = await openTab(LEARNER, language, true);
    await page.getByRole('button', { name: /^Dụng cụ y tế/ }).click();
    await practiceWord(page, 'stethoscope');
    // Expired after the word has loaded, so the upload is what runs into the old token and sets
    // off the renewal.
    devStateOf(stack.api).expireTokens(LEARNER.username);
    stack.api.faults.set('POST', '/v1/account/auth-social', { status: 503, times: 1 });
    await page.getByRole('button', { name: /^(Ghi âm|Record)$/ }).click();
    await page.getByRole('button', { name: /^(Dừng ghi âm|Stop recording)$/ }).click();
    await journalHas('POST', '/v1/account/auth-social');
    // The learner is still signed in: nothing says otherwise.
    await page.getByText('Something went wrong, please try later.').waitFor();
    assert.equal(await page.getByText('Unauthorized').count(), 0);
    assert.equal(await page.getByTestId('page-login_home_screen').count(), 0);
    // The server is back: the next recording renews the session and is scored.
    const uploads = requests('POST', '/streak/v1/pronoun/check').length;
    // The number of earlier uploads is read from the journal and not assumed, as the failed
    // attempt may have left some there.
    await recordAndScore(page, 'stethoscope', uploads);
    assert.deepEqual(errors, []);
    await page.close();
  }
});
