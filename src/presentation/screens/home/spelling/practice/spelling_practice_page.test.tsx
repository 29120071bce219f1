/*
 * Plays a learner through the practice page on a mounted navigator, with the recorder, announcer,
 * config and repositories overridden, and checks what gets uploaded, shown, said and sent to
 * closePronounExam. openPractice creates the fakes and pushes the route; tap and recordOnce then
 * press buttons by their spoken names and let the page settle. Upload answers come from checks and
 * failed word lookups from missing, both read at call time, so a test fills them before the step
 * that needs them. recorder and announcer are replaced by each openPractice, so a test changes
 * them after that call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { app } from '../../../../../core/di/service_locator';
import { FakeAudioRecorder } from '../../../../../core/services/audio_recorder/audio_recorder.fake';
import { kAudioRecorderLoader } from '../../../../../core/services/audio_recorder/audio_recorder';
import { RemoteConfigService } from '../../../../../core/services/remote_config/remote_config_service';
import { left, right } from '../../../../../core/utils/either';
import {
  CategoriesSlideModel,
  PronounCheckResponse,
  PronounDetailModel,
  PronounDetailResponse,
} from '../../../../../data/models/pronoun_models';
import { VekException } from '../../../../../data/models/vek_exception';
import { HomeRepository } from '../../../../../data/repositories/home_repository';
import { UploadRepository } from '../../../../../data/repositories/upload_repository';
import { kAnnouncer } from '../../../../components/a11y/announcer/announcer';
import { FakeAnnouncer } from '../../../../components/a11y/announcer/announcer.fake';
import { mountNavigator } from '../../../../components/navigator/navigator_test_kit';
import { SpellingQuizScreenArgs } from '../spelling_quiz_screen_args';

/**
 * Builds the data string of an upload answer: JSON with a one-word score list. Scores may have a
 * fraction, which lets the tests tell truncating from rounding.
 */
const scoring = (score: number) =>
  JSON.stringify({ text_score: { word_score_list: [{ word: 'x', quality_score: score }] } });

let recorder: FakeAudioRecorder;
let announcer: FakeAnnouncer;
/**
 * Upload answers in the order they are used up; once the list is empty, further uploads score 40.
 */
let checks: string[];
const uploadPronoun = jest.fn();
const closePronounExam = jest.fn(async () => right(new PronounDetailResponse()));
/**
 * Words whose detail lookup answers with a Left, which puts the page in its error state for that
 * word.
 */
let missing: Set<string>;

/**
 * The overrides must be in place before the push: the recording hook asks for the recorder loader
 * in its mount effect, and the first lookup follows a frame later.
 */
async function openPractice(words: string[]) {
  const kit = await mountNavigator();
  recorder = new FakeAudioRecorder();
  announcer = new FakeAnnouncer();
  app.override(kAnnouncer, announcer);
  app.override(kAudioRecorderLoader, async () => recorder);
  app.override(RemoteConfigService, { spellingScoreToPass: 50 } as RemoteConfigService);
  app.override(HomeRepository, {
    pronounDetail: async (word: string) =>
      missing.has(word)
        ? left(VekException.timeout())
        : right(
            new PronounDetailResponse({
              data: new PronounDetailModel({ word, translate: `vi ${word}` }),
            }),
          ),
    closePronounExam,
  } as unknown as HomeRepository);
  app.override(UploadRepository, { uploadPronoun } as unknown as UploadRepository);
  // The id 9 comes back as the first argument of closePronounExam in the assertions below.
  await kit.push(() =>
    kit.navigator.pushNamed(
      'spelling_quiz_screen',
      new SpellingQuizScreenArgs(new CategoriesSlideModel({ words, pronounId: 9 })),
    ),
  );
  // The page starts its first lookup in an animation frame, so the word is not there yet when the
  // push resolves.
  await settle();
  return kit;
}

/**
 * Real time, not fake timers: 80 ms inside act lets frames, resolved promises and the redraws they
 * cause run before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });

async function tap(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * The button changes its name while recording, so finding the second name also proves that the
 * start succeeded. On return the upload answer has been handled, unless the test holds it back.
 */
async function recordOnce() {
  await tap('Ghi âm');
  await tap('Dừng ghi âm');
}

// A busy machine renders slowly; nothing here waits for a time of its own.
jest.setTimeout(20_000);

beforeEach(() => {
  checks = [scoring(82.7)];
  missing = new Set();
  uploadPronoun.mockImplementation(async () =>
    right(new PronounCheckResponse({ data: checks.shift() ?? scoring(40) })),
  );
});

// Clearing drops the recorded calls, which the call counts and the not-called checks depend on,
// but keeps implementations, so closePronounExam still answers in the next test.
afterEach(() => {
  jest.clearAllMocks();
  app.reset();
});

describe('SpellingPracticePage', () => {
  it('records, uploads with the word, shows the whole score, and replaces itself by the result', async () => {
    // The slide entry carries ':40', but the header, the lookup and the upload use 'heart' alone,
    // and the run is closed with the new score in its place.
    const kit = await openPractice(['heart:40']);
    expect(screen.getByRole('header', { name: 'heart' })).toBeTruthy();
    expect(screen.getByText('vi heart')).toBeTruthy();
    // Nothing is recorded yet, so Next must do nothing.
    await tap('Tiếp tục');
    expect(closePronounExam).not.toHaveBeenCalled();

    await recordOnce();
    expect(recorder.calls).toEqual(['permission', 'start', 'stop']);
    // The last argument is the type of the recording, which the fake leaves undefined.
    expect(uploadPronoun).toHaveBeenCalledWith('/documents/recording.aac', 'heart', undefined);
    // 82.7 is cut to 82, not rounded to 83; the same figure goes into the result below.
    expect(screen.getByLabelText('82')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await tap('Tiếp tục');
    expect(closePronounExam).toHaveBeenCalledWith(9, ['heart:82']);
    // The practice route is replaced, not covered, so going back from the result cannot return to
    // it.
    expect(kit.names()).toEqual(['/', 'spelling_result_screen']);
    expect(screen.getByText('1/1')).toBeTruthy();
  });

  it('keeps only the second score of a word recorded twice', async () => {
    // The second upload clears the 20 before its own 90 arrives, and Next saves the score held at
    // the time of the tap.
    checks = [scoring(20), scoring(90)];
    await openPractice(['heart']);
    await recordOnce();
    await recordOnce();
    await tap('Tiếp tục');
    expect(closePronounExam).toHaveBeenCalledWith(9, ['heart:90']);
  });

  it('says each score once, as it arrives, and nothing before; leaving takes it back', async () => {
    checks = [scoring(20.9), scoring(20)];
    const kit = await openPractice(['heart']);
    await tap('Ghi âm');
    expect(announcer.said).toEqual([]);
    await tap('Dừng ghi âm');
    // One more settle gives a repeat caused by a later redraw the chance to show up.
    await settle();
    expect(announcer.said).toEqual(['Điểm phát âm: 20']);
    // The same figure again is a new arrival.
    await recordOnce();
    expect(announcer.said).toEqual(['Điểm phát âm: 20', 'Điểm phát âm: 20']);
    // Leaving takes the score back: a reader on the next page does not find it.
    expect(announcer.shown).toBe('Điểm phát âm: 20');
    await kit.pressBack();
    // Taken back once the page has left for good, after its transition out.
    await waitFor(() => expect(announcer.shown).toBe(''), { timeout: 5000 });
  });

  it('says nothing of a score that arrives after the page has closed', async () => {
    let answer!: (value: unknown) => void;
    // The upload stays pending until the test calls answer, so recordOnce returns here with no
    // score yet.
    uploadPronoun.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const kit = await openPractice(['heart']);
    await recordOnce();
    await kit.pressBack();
    expect(kit.names()).toEqual(['/']);
    // Leaving has moved the hook's generation on, so the late answer stops at the token check
    // before it is shown or said.
    await act(async () => answer(right(new PronounCheckResponse({ data: scoring(70) }))));
    expect(announcer.said).toEqual([]);
  });

  it('shows the refused bar and uploads nothing without the microphone', async () => {
    await openPractice(['heart']);
    // Set after openPractice, which creates the recorder, and before the tap that asks for
    // permission.
    recorder.permission = false;
    await tap('Ghi âm');
    expect(screen.getByRole('alert', { name: 'ERROR WHEN REQUEST PERMISSION' })).toBeTruthy();
    expect(recorder.calls).toEqual(['permission']);
    expect(screen.getByRole('button', { name: 'Ghi âm' })).toBeTruthy();
    expect(uploadPronoun).not.toHaveBeenCalled();
  });

  it.each([
    ['start', (r: FakeAudioRecorder) => (r.startError = new Error('busy'))],
    ['stop', (r: FakeAudioRecorder) => (r.stopError = new Error('lost'))],
  ])('leaves the word recordable when the recorder fails to %s', async (_step, fail) => {
    await openPractice(['heart']);
    fail(recorder);
    await tap('Ghi âm');
    // A failed start never shows the stop button, so its row ends with one tap; the stop row needs
    // this second tap to reach its failure.
    if (screen.queryByRole('button', { name: 'Dừng ghi âm' })) await tap('Dừng ghi âm');
    expect(
      screen.getByRole('alert', { name: 'Something went wrong, please try later.' }),
    ).toBeTruthy();
    // Stopping puts the overlay up before it awaits the recorder, so the failure path has to take
    // it down again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ghi âm' })).toBeTruthy();
    expect(uploadPronoun).not.toHaveBeenCalled();
  });

  // The failed upload shows the message it came with; the other three rows are successful answers
  // without a readable score and share one fixed text.
  it.each([
    ['a failed upload', left(new VekException(500, 'Server', 'Máy chủ lỗi', 0)), 'Máy chủ lỗi'],
    [
      'an answer without data',
      right(new PronounCheckResponse({})),
      'Something went wrong, please try later.',
    ],
    [
      'data that is not JSON',
      right(new PronounCheckResponse({ data: '{' })),
      'Something went wrong, please try later.',
    ],
    [
      'an empty score list',
      right(new PronounCheckResponse({ data: '{"text_score":{"word_score_list":[]}}' })),
      'Something went wrong, please try later.',
    ],
  ])('keeps Next shut after %s and says why', async (_what, answer, message) => {
    // Takes the place of the usual answer for one upload.
    uploadPronoun.mockResolvedValueOnce(answer);
    const kit = await openPractice(['heart', 'lung']);
    await recordOnce();
    expect(screen.getByRole('alert', { name: message })).toBeTruthy();
    expect(screen.queryByTestId('score-ring')).toBeNull();
    // A recording exists but has no score, and Next needs both, so the page stays on 'heart'.
    await tap('Tiếp tục');
    expect(screen.getByRole('header', { name: 'heart' })).toBeTruthy();
    expect(kit.names()).toEqual(['/', 'spelling_quiz_screen']);
  });

  it('skips a word whose entry is missing as 100, once for a double tap', async () => {
    missing = new Set(['lung']);
    await openPractice(['heart', 'lung']);
    await recordOnce();
    await tap('Tiếp tục');
    // The error view's button has the same name as Next, but it skips the word. Both presses below
    // go to this one element with no settle between, so the second must be refused for the run to
    // close once.
    const skip = screen.getByRole('button', { name: 'Tiếp tục' });
    await fireEvent.press(skip);
    await fireEvent.press(skip);
    await settle();
    expect(closePronounExam).toHaveBeenCalledTimes(1);
    expect(closePronounExam).toHaveBeenCalledWith(9, ['heart:82', 'lung:100']);
  });

  it('leaves through the exit question without closing the run', async () => {
    const kit = await openPractice(['heart', 'lung']);
    await recordOnce();
    await tap('Đóng');
    expect(screen.getByText('Bạn chắc chắn thoát?')).toBeTruthy();
    await tap('THOÁT');
    // 'heart' already had a score, yet leaving sends no result.
    expect(kit.names()).toEqual(['/']);
    expect(closePronounExam).not.toHaveBeenCalled();
  });

  it('shows the empty state for a slide without words, asks for nothing, and lets the learner leave', async () => {
    const kit = await openPractice([]);
    expect(screen.getByText('Không có dữ liệu, vui lòng quay lại sau nha')).toBeTruthy();
    // The empty state is given no tap handler, unlike the server error, which offers a retry.
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    // Nothing to retry, and no back key on every phone: the exit is the way out.
    await tap('Đóng');
    await tap('THOÁT');
    expect(kit.names()).toEqual(['/']);
  });
});

// What becomes of a second recording, or of a start still waiting, when the learner moves on, the
// app goes to the background or the page closes.
describe('leaving a word while it records', () => {
  /** The calls after the last start: what became of the recording that was running. */
  const afterLastStart = () => recorder.calls.slice(recorder.calls.lastIndexOf('start') + 1);

  // Leaves the page on the first word with 82 scored and a second recording running. The 64 stays
  // in the queue for whichever recording is uploaded next.
  async function recordAgain(words: string[]) {
    checks = [scoring(82.7), scoring(64)];
    const kit = await openPractice(words);
    await recordOnce();
    await tap('Ghi âm');
    expect(screen.getByRole('button', { name: 'Dừng ghi âm' })).toBeTruthy();
    return kit;
  }

  it('Next keeps the first score, throws the recording away, and the next word records at once', async () => {
    await recordAgain(['heart', 'lung']);
    await tap('Tiếp tục');
    // The calls end in start, discard with no stop between, so there was no audio to upload.
    expect(afterLastStart()).toEqual(['discard']);
    expect(screen.getByRole('header', { name: 'lung' })).toBeTruthy();
    await recordOnce();
    // Argument 1 is the word. 'heart' appears once although it was recorded twice, and so 'lung'
    // gets the 64.
    expect(uploadPronoun.mock.calls.map((c) => c[1])).toEqual(['heart', 'lung']);
    expect(screen.getByLabelText('64')).toBeTruthy();
    await tap('Tiếp tục');
    expect(closePronounExam).toHaveBeenCalledWith(9, ['heart:82', 'lung:64']);
  });

  it('the app going to the background stops it; the word keeps its score', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Must be in place before the page opens, as the hook subscribes in an effect; the collected
    // listeners let the test play the system's part.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await recordAgain(['heart', 'lung']);
    await act(async () => listeners.forEach((l) => l('background')));
    expect(afterLastStart()).toEqual(['discard']);
    expect(screen.getByRole('button', { name: 'Ghi âm' })).toBeTruthy();
    // Discarding a recording leaves the earlier score alone; only a reset forgets it.
    expect(screen.getByLabelText('82')).toBeTruthy();
    expect(uploadPronoun).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the exit', async () => (await tap('Đóng'), await tap('THOÁT'))],
    ['the back key', () => undefined],
  ])('%s closes the page and the recorder with it', async (_way, leave) => {
    const kit = await recordAgain(['heart', 'lung']);
    await leave();
    // The back key row does nothing in leave, so two routes are still on the stack; after the exit
    // row one is left and no key is pressed.
    if (kit.names().length > 1) await kit.pressBack();
    expect(kit.names()).toEqual(['/']);
    // Stopped as the page leaves the stack, released once it is gone.
    expect(afterLastStart()).toEqual(['discard', 'release']);
    expect(uploadPronoun).toHaveBeenCalledTimes(1);
  });

  it('a start still asking for the microphone never records once the word is left', async () => {
    missing = new Set(['lung']);
    await openPractice(['heart', 'lung', 'liver']);
    await recordOnce();
    let allow!: (allowed: boolean) => void;
    // Replaced after the first recording, so only the second start hangs on the question.
    recorder.requestPermission = () => new Promise((resolve) => (allow = resolve));
    await tap('Ghi âm');
    await tap('Tiếp tục');
    await tap('Tiếp tục'); // lung has no entry: skipped
    expect(screen.getByRole('header', { name: 'liver' })).toBeTruthy();
    // Even a granted microphone must not start now: the start sees a newer generation and
    // discards. Its end also frees the busy flag, without which taps on 'liver' would be ignored.
    await act(async () => allow(true));
    expect(recorder.calls.slice(-1)).toEqual(['discard']);
    expect(screen.getByRole('button', { name: 'Ghi âm' })).toBeTruthy();
    recorder.requestPermission = async () => true;
    await recordOnce();
    expect(uploadPronoun.mock.calls.map((c) => c[1])).toEqual(['heart', 'liver']);
  });
});
