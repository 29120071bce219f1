/*
 * Drives the real search page against fakes for the repository, the navigator and the announcer,
 * with time moved by hand. Typing goes through the field, and each request the page makes lands in
 * `pending`, where a test settles it by index, in any order it likes. That control over both the
 * clock and the answers lets the tests pin down the typing pause, late answers, the retry, the
 * opening of a practice and the spoken counts. `beforeEach` builds all of this anew and renders
 * the page, so a test starts from the empty search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { app } from '../../../../../core/di/service_locator';
import { left, right, type Either } from '../../../../../core/utils/either';
import {
  PronounSearchModel,
  PronounSearchResponse,
} from '../../../../../data/models/pronoun_models';
import { VekException } from '../../../../../data/models/vek_exception';
import { HomeRepository } from '../../../../../data/repositories/home_repository';
import { kAnnouncer } from '../../../../components/a11y/announcer/announcer';
import { FakeAnnouncer } from '../../../../components/a11y/announcer/announcer.fake';
import { spokenLanguage } from '../../../../components/a11y/spoken_language.testing';
import { VekNavigator } from '../../../../components/navigator/app_navigator';
import { ViewFrame } from '../../../../components/widgets/layout/test_frame';
import { SpellingQuizScreenArgs } from '../spelling_quiz_screen_args';
import { SpellingSearchPage } from './spelling_search_page';

type Answer = Either<VekException, PronounSearchResponse>;
/**
 * A successful answer with one model per word; called with no words it carries an empty list,
 * which is a different case from a response with no list at all.
 */
const hits = (...words: string[]): Answer =>
  right(new PronounSearchResponse({ data: words.map((word) => new PronounSearchModel({ word })) }));

let pending: { keyword: string; answer: (a: Answer) => void }[];
let announcer: FakeAnnouncer;
/**
 * Each call stays unresolved until a test settles it. The array is looked up at call time, so the
 * fresh one from `beforeEach` is used although this mock is created once.
 */
const pronounSearch = jest.fn(
  (keyword: string) => new Promise<Answer>((answer) => pending.push({ keyword, answer })),
);
const pushNamed = jest.fn(async (..._args: unknown[]) => undefined);

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText('Tra từ vựng...'), text);
  });
/**
 * The index is the order of the requests, not of the answers: `answer(1, …)` before `answer(0, …)`
 * plays a slow first request. Advancing by 0 ms lets the promise callbacks run inside `act`, so
 * the page has drawn the result when this returns.
 */
const answer = (i: number, a: Answer) =>
  act(async () => {
    pending[i]!.answer(a);
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so async work that depends on them can go on while
  // the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  pending = [];
  announcer = new FakeAnnouncer();
  // The fakes go in before the render, so whatever the page takes from `app` is already replaced.
  app.override(kAnnouncer, announcer);
  app.override(HomeRepository, { pronounSearch } as unknown as HomeRepository);
  app.override(VekNavigator, { pushNamed } as unknown as VekNavigator);
  await render(
    <ViewFrame>
      <SpellingSearchPage />
    </ViewFrame>,
  );
  // Long enough for the animation frame in which the page leaves its skeleton for the empty
  // search.
  await wait(20);
});

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so `calls[0]` in
  // the next test is that test's own.
  jest.clearAllMocks();
  app.reset();
});

describe('SpellingSearchPage', () => {
  it('opens on the empty search and asks once, 500 ms after the last keystroke, with the whole word', async () => {
    expect(screen.getByText('Tra mọi từ bạn muốn')).toBeTruthy();
    for (const text of ['h', 'he', 'hea', 'hear']) {
      await type(text);
      await wait(100);
    }
    // The loop already waited 100 ms after "hear", so this reaches 499 ms, one short of the pause;
    // the next single millisecond completes it.
    await wait(399);
    expect(pronounSearch).not.toHaveBeenCalled();
    await wait(1);
    expect(pronounSearch.mock.calls).toEqual([['hear']]);
    await answer(0, hits('heart', 'heartburn'));
    expect(screen.getByRole('button', { name: 'heartburn' })).toBeTruthy();
  });

  it('never lets an older answer replace the newer list', async () => {
    await type('he');
    await wait(500);
    await type('hea');
    await wait(500);
    // The newer request is answered first and the older one after it, the order in which a stale
    // list could overwrite a good one.
    await answer(1, hits('heart'));
    await answer(0, hits('hello'));
    expect(screen.getByRole('button', { name: 'heart' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'hello' })).toBeNull();
  });

  it('clears to the empty search, asking nothing and dropping the answer on its way', async () => {
    await type('lung');
    await wait(500);
    await type('');
    await wait(500);
    // The request for "lung" was sent before the field was cleared, so its answer arrives when the
    // page no longer wants it.
    await answer(0, hits('lung'));
    expect(pronounSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tra mọi từ bạn muốn')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'lung' })).toBeNull();
  });

  it.each([
    ['no list', right(new PronounSearchResponse({}))],
    ['an empty list', hits()],
  ])('shows the empty search with its back button for %s', async (_what, a) => {
    await type('zzz');
    await wait(500);
    await answer(0, a);
    expect(screen.getByText('Tra mọi từ bạn muốn')).toBeTruthy();
    expect(screen.getByTestId('vek-back-button')).toBeTruthy();
  });

  it('repeats a failed search with the text in the field', async () => {
    await type('liv');
    await wait(500);
    await answer(0, left(VekException.timeout()));
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // No 500 ms wait here: the retry calls the search directly instead of going through the typing
    // pause.
    await wait(0);
    expect(pronounSearch.mock.calls).toEqual([['liv'], ['liv']]);
  });

  it('opens a one-word practice for a hit', async () => {
    await type('kid');
    await wait(500);
    await answer(0, hits('kidney'));
    await fireEvent.press(screen.getByRole('button', { name: 'kidney' }));
    const args = (pushNamed.mock.calls[0] as unknown[])[1] as SpellingQuizScreenArgs;
    expect(pushNamed.mock.calls[0]![0]).toBe('spelling_quiz_screen');
    expect([args.slide.words, args.slide.pronounId, args.slide.title]).toEqual([['kidney'], 0, '']);
  });

  it('says how many words each answer found, or that there are none; a cleared field says nothing', async () => {
    await type('hea');
    await wait(500);
    await answer(0, hits('heart', 'heartburn'));
    await wait(400);
    expect(announcer.said).toEqual(['2 kết quả']);
    // The English words found carry their language in the Vietnamese interface.
    expect(spokenLanguage(screen.getByRole('button', { name: 'heart' }))).toBe('en');

    await type('xyz');
    await wait(500);
    // A response without a list counts as an answer with no hits, so it is spoken, unlike the
    // cleared field further down, which adds nothing to the list.
    await answer(1, right(new PronounSearchResponse({})));
    await wait(400);
    await type('');
    await wait(900);
    // The same count for another search is said again.
    await type('lung');
    await wait(500);
    // Requests are numbered across the whole test: 0 was "hea", 1 "xyz", and the cleared field
    // sent none, so "lung" is 2 and "lungs" is 3.
    await answer(2, hits('lung'));
    await type('lungs');
    await wait(500);
    await answer(3, hits('lungs'));
    await wait(400);
    expect(announcer.said).toEqual(['2 kết quả', 'Không có kết quả', '1 kết quả', '1 kết quả']);
  });
});
