/*
 * Drives the slide cubit through loads whose answers are settled by hand, so that slow, failed,
 * incomplete and out-of-order answers can each be staged exactly. Fake timers stand in for the
 * ten-second limit. The last case swaps the remote settings in the service locator to see the pass
 * mark change under a living cubit.
 */
import { app } from '../../../../core/di/service_locator';
import { FakeRemoteConfig } from '../../../../core/services/remote_config/remote_config.fake';
import { RemoteConfigService } from '../../../../core/services/remote_config/remote_config_service';
import { left, right, type Either } from '../../../../core/utils/either';
import {
  CategoriesListResponse,
  CategoriesSlideModel,
  CategoryHomeResponse,
} from '../../../../data/models/pronoun_models';
import { VekException } from '../../../../data/models/vek_exception';
import { SpellingCubit } from './spelling_cubit';
import { ErrorType, SpellingStatus } from './spelling_state';

type Answer = Either<VekException, CategoryHomeResponse>;

/** A repository whose answers the test settles one by one, in any order. */
function scriptedRepository() {
  // Resolvers queue up in call order, so `pending[0]` settles the first request and `pending[1]`
  // the second, whichever is called first.
  const pending: ((answer: Answer) => void)[] = [];
  return {
    pending,
    getCategoriesHome: jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve))),
  };
}

const slidesAnswer = (...titles: string[]) =>
  right(
    new CategoryHomeResponse({
      data: new CategoriesListResponse(titles.map((title) => new CategoriesSlideModel({ title }))),
    }),
  );

describe('SpellingCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with no slides and asks nothing until told', () => {
    const repository = scriptedRepository();
    const cubit = new SpellingCubit(repository);
    expect(cubit.state.status).toBe(SpellingStatus.initial);
    expect(cubit.state.categories).toEqual([]);
    expect(repository.getCategoriesHome).not.toHaveBeenCalled();
  });

  it('ends a request that takes 10 seconds in the error state and keeps the last answer', async () => {
    const repository = scriptedRepository();
    const cubit = new SpellingCubit(repository);
    const first = cubit.getSlideCategories();
    repository.pending[0]!(slidesAnswer('Heart'));
    await first;
    // Kept by reference, so that the check after the timeout can prove the same answer object
    // survived.
    const answered = cubit.state.response;

    const second = cubit.getSlideCategories();
    // One millisecond short of the limit the load must still be running; the single millisecond
    // that follows ends it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(cubit.state.status).toBe(SpellingStatus.loading);
    await jest.advanceTimersByTimeAsync(1);
    await second;
    expect(cubit.state).toMatchObject({
      status: SpellingStatus.error,
      error: ErrorType.ERROR_SERVER,
    });
    expect(cubit.state.response).toBe(answered);
    // The late answer of the timed-out request changes nothing.
    repository.pending[1]!(slidesAnswer('Late'));
    // Advancing by zero lets waiting promise callbacks run, so the late answer has had its chance
    // before the status is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBe(SpellingStatus.error);
  });

  it('counts an answer without data as a failed load', async () => {
    const repository = scriptedRepository();
    const cubit = new SpellingCubit(repository);
    const load = cubit.getSlideCategories();
    // A successful result can still lack its slide list, and the cubit must treat that like a
    // failure instead of showing an empty row.
    repository.pending[0]!(right(new CategoryHomeResponse({})));
    await load;
    expect(cubit.state).toMatchObject({
      status: SpellingStatus.error,
      error: ErrorType.ERROR_SERVER,
    });
  });

  it('publishes only the latest load when an older one answers after it', async () => {
    const repository = scriptedRepository();
    const cubit = new SpellingCubit(repository);
    const older = cubit.getSlideCategories();
    const newer = cubit.getSlideCategories();
    repository.pending[1]!(slidesAnswer('Newer'));
    await newer;
    // The older load holds number 1 while the latest is 2, so it returns before emitting. Were its
    // failure published, the error state would replace the loaded slides.
    repository.pending[0]!(left(VekException.timeout()));
    await older;
    expect(cubit.state.status).toBe(SpellingStatus.loaded);
    expect(cubit.state.categories.map((s) => s.title)).toEqual(['Newer']);
  });

  it('keeps the focused slide through later loads', async () => {
    const repository = scriptedRepository();
    const cubit = new SpellingCubit(repository);
    const slide = new CategoriesSlideModel({ title: 'Heart' });
    cubit.updateFocusedSlide(slide);
    const load = cubit.getSlideCategories();
    // Even a failed load must not lose the focus: `copyWith` keeps each field it is not given.
    repository.pending[0]!(left(VekException.timeout()));
    await load;
    expect(cubit.state.slideFocused).toBe(slide);
  });

  it('counts passed words against the remote pass mark as it stands at each read', () => {
    const remote = new FakeRemoteConfig({ spelling_score_to_pass: '' });
    // The default pass mark looks the service up at each read, so the override has to be in place
    // before the first progress call.
    app.override(RemoteConfigService, new RemoteConfigService(remote));
    try {
      const cubit = new SpellingCubit(scriptedRepository());
      const slide = new CategoriesSlideModel({ words: ['hand', 'hand:50', 'hand:51'] });
      expect(cubit.spellingProgressOf(slide)).toBe('1 / 3');
      // The same cubit must pick up the new mark. Against 40 the scores 50 and 51 pass, while the
      // bare word counts as 0, which gives 2 of 3.
      remote.activate({ spelling_score_to_pass: '40' });
      expect(cubit.spellingProgressOf(slide)).toBe('2 / 3');
    } finally {
      // Runs even when an expectation throws, so the override cannot leak into another test.
      app.reset();
    }
  });
});
