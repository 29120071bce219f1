/*
 * Plays practice runs through `PronounDetailCubit` with a mocked repository, then checks how a
 * score is read from a scoring answer and coloured. A run is initialized with its words, loads the
 * current word's entry, and moves on with each saved score until the last one sends the close
 * request. Saving a score starts the next load without returning its promise, so tests that look
 * at that load's outcome wait for it with `settle`. The pass mark comes from the service locator
 * and is set again before each test.
 */
import { app } from '../../../core/di/service_locator';
import { RemoteConfigService } from '../../../core/services/remote_config/remote_config_service';
import { left, right } from '../../../core/utils/either';
import {
  CategoriesSlideModel,
  PronounDetailModel,
  PronounDetailResponse,
} from '../../../data/models/pronoun_models';
import { VekException } from '../../../data/models/vek_exception';
import { PronounDetailCubit } from './pronoun_detail_cubit';
import { ErrorType, PronounDetailStatus } from './pronoun_detail_state';
import { kScoreHigh, kScoreLow, kScoreMiddle, readPronounScore, scoreColor } from './pronoun_score';

const entry = (word: string) =>
  right(new PronounDetailResponse({ data: new PronounDetailModel({ word }) }));
const failure = () => left(VekException.timeout());

/**
 * Each word has its own queue of answers, used up one per request. A word without a queue, or with
 * an empty one, gets a successful entry, so tests list just the answers that matter to them.
 */
function repository(answers: Record<string, ReturnType<typeof entry | typeof failure>[]> = {}) {
  return {
    pronounDetail: jest.fn(async (word: string) => answers[word]?.shift() ?? entry(word)),
    closePronounExam: jest.fn(async () => right(new PronounDetailResponse())),
  };
}

/**
 * `initialize` has to come before the load: with no words in the state, `fetchDetail` would end in
 * the empty-list error without asking the repository.
 */
async function run(words: string[], repo = repository(), pronounId = 4) {
  const cubit = new PronounDetailCubit(repo);
  cubit.initialize(new CategoriesSlideModel({ words, pronounId }));
  await cubit.fetchDetail({ isFirstTime: true });
  return cubit;
}

/** Lets the detail request started by a Next settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// `getResultPoint` looks the mark up when it is called and counts scores strictly above it, so 50
// itself does not pass.
beforeEach(() => {
  app.override(RemoteConfigService, { spellingScoreToPass: 50 } as RemoteConfigService);
});
afterEach(() => app.reset());

describe('PronounDetailCubit', () => {
  it('walks the words, closing once with every "word:score" and the result text', async () => {
    const repo = repository();
    // Two of the words arrive with a score attached. The request must use the bare word, and the
    // closing list must pair it with the new score: "heart:40" ends up as "heart:75".
    const cubit = await run(['heart:40', 'lung', 'liver:90'], repo);
    expect(repo.pronounDetail).toHaveBeenLastCalledWith('heart');
    expect([cubit.state.getDisplayProgress(), cubit.state.getCurrentProgress()]).toEqual([
      '1 / 3',
      1 / 3,
    ]);
    // Waiting after each score lets the next word's request finish before the following score is
    // saved.
    for (const score of [75, 50]) {
      cubit.saveResultThenNext(score);
      await settle();
    }
    expect(repo.pronounDetail).toHaveBeenLastCalledWith('liver');
    cubit.saveResultThenNext(51);
    expect(cubit.state.done).toBe(true);
    // The index is now 3, one past the last word, so there is no current word left.
    expect(cubit.state.getCurrentWord()).toBe('');
    // Of 75, 50 and 51, two lie above the mark of 50.
    expect(cubit.state.getResultPoint()).toBe('2/3');
    expect(repo.closePronounExam).toHaveBeenCalledWith(4, ['heart:75', 'lung:50', 'liver:51']);
  });

  it('does nothing more once done: a double tap closes once with one entry per word', async () => {
    const repo = repository();
    const cubit = await run(['o’clock'], repo, 0);
    expect(cubit.state.isLastIndex()).toBe(true);
    cubit.saveResultThenNext(80);
    // The first call has already set `done` synchronously, so this one returns before it adds a
    // score or sends anything.
    cubit.saveResultThenNext(80);
    expect(repo.closePronounExam).toHaveBeenCalledTimes(1);
    expect(repo.closePronounExam).toHaveBeenCalledWith(0, ['o’clock:80']);
    expect(cubit.state.score).toEqual([80]);
  });

  it('takes each score at once, also while the current entry is still loading', async () => {
    const repo = repository();
    const cubit = new PronounDetailCubit(repo);
    cubit.initialize(new CategoriesSlideModel({ words: ['heart', 'lung', 'liver'], pronounId: 2 }));
    // The request is deliberately not awaited: it was made for index 0 and is still open while the
    // scores below come in.
    void cubit.fetchDetail({ isFirstTime: true });
    // Every call updates the state before it returns, so the next one sees the new index: 0, 1, 2,
    // then 3 with the run done.
    for (const score of [80, 50, 51]) cubit.saveResultThenNext(score);
    expect(cubit.state).toMatchObject({ done: true, currentIndex: 3, score: [80, 50, 51] });
    expect(cubit.state.getResultPoint()).toBe('2/3');
    expect(repo.closePronounExam).toHaveBeenCalledWith(2, ['heart:80', 'lung:50', 'liver:51']);
    await settle();
    // The answers for words already left behind change nothing.
    expect(cubit.state).toMatchObject({ done: true, currentIndex: 3 });
  });

  it('asks nothing for a slide without words and shows its empty state', async () => {
    const repo = repository();
    const cubit = await run([], repo);
    expect(repo.pronounDetail).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      status: PronounDetailStatus.error,
      error: ErrorType.EMPTY_LIST,
    });
    expect(cubit.state.getCurrentProgress()).toBe(0);
    // A run without words never reaches a last index, so it must be turned away up front, with no
    // score kept and no close request.
    cubit.saveResultThenNext(100);
    expect(repo.closePronounExam).not.toHaveBeenCalled();
  });

  it('ends the first failure in the server error, its retry and later words in word-not-found', async () => {
    // The two failures for "heart" serve the first load and the retry; the one for "lung" serves
    // the load started by moving on.
    const cubit = await run(
      ['heart', 'lung'],
      repository({ heart: [failure(), failure()], lung: [failure()] }),
    );
    expect(cubit.state.error).toBe(ErrorType.ERROR_SERVER);
    await cubit.retry();
    expect(cubit.state.error).toBe(ErrorType.WORD_NOT_FOUND);
    // A score is accepted although the entry failed to load, so a missing entry does not block the
    // run.
    cubit.saveResultThenNext(100);
    await settle();
    expect(cubit.state).toMatchObject({ currentIndex: 1, error: ErrorType.WORD_NOT_FOUND });
  });

  it('publishes nothing after close', async () => {
    let answer!: (value: ReturnType<typeof entry>) => void;
    const repo = repository();
    // Holding the answer back keeps the request open, so the cubit can be closed in the middle of
    // it.
    repo.pronounDetail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const cubit = new PronounDetailCubit(repo);
    cubit.initialize(new CategoriesSlideModel({ words: ['heart'] }));
    const pending = cubit.fetchDetail({ isFirstTime: true });
    await cubit.close();
    answer(entry('heart'));
    // `fetchDetail` looks at `isClosed` again after its await and returns before emitting, so the
    // late answer ends quietly.
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('scoring answers', () => {
  // The score is typed as unknown so that a row can also put text where a number belongs.
  const scoring = (score: unknown) =>
    JSON.stringify({ text_score: { word_score_list: [{ quality_score: score }] } });

  // Each row after the first breaks the path to the score at a different step, and must give
  // undefined instead of throwing. Missing text is parsed as an empty string, which is not JSON;
  // "[1]" parses, but an array is not accepted as an object.
  it.each([
    ['a score', scoring(82.7), 82.7],
    ['no text', undefined, undefined],
    ['text that is not JSON', '{"text_score":', undefined],
    ['JSON that is not an object', '[1]', undefined],
    ['no text_score', '{}', undefined],
    ['an empty word_score_list', '{"text_score":{"word_score_list":[]}}', undefined],
    ['no word_score_list', '{"text_score":{"quality_score":80}}', undefined],
    ['no quality_score', '{"text_score":{"word_score_list":[{}]}}', undefined],
    ['a score as text', scoring('82'), undefined],
  ])('reads %s', (_what, data, score) => {
    expect(readPronounScore(data)).toBe(score);
  });

  // The values sit on both sides of each limit: 29.9 is still low and 30 is middle, 74.9 is still
  // middle and 75 is high.
  it.each([
    [0, kScoreLow],
    [29.9, kScoreLow],
    [30, kScoreMiddle],
    [74.9, kScoreMiddle],
    [75, kScoreHigh],
    [100, kScoreHigh],
  ])('colours the score %p', (score, colour) => {
    expect(scoreColor(score)).toBe(colour);
  });
});
