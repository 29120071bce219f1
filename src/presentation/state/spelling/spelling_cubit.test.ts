/*
 * Checks the slide cubit against stub repositories under fake timers: construction makes no
 * request, and a request that never answers ends in an error once the time limit passes.
 */
import { left } from '../../../core/utils/either';
import { VekException } from '../../../data/models/vek_exception';
import { SpellingCubit } from './spelling_cubit';
import { SpellingStatus } from './spelling_state';

describe('SpellingCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with no slides and asks nothing until told', () => {
    const getCategoriesHome = jest.fn(async () => left(VekException.timeout()));
    const cubit = new SpellingCubit({ getCategoriesHome });
    expect(cubit.state.status).toBe(SpellingStatus.initial);
    expect(cubit.state.slides).toEqual([]);
    expect(getCategoriesHome).not.toHaveBeenCalled();
  });

  it('bounds the slide request by 10 seconds', async () => {
    const cubit = new SpellingCubit({ getCategoriesHome: () => new Promise(() => {}) });
    const call = cubit.getSlideCategories();
    // At 9,999 ms the limit has not been reached, so the status is still loading; one more
    // millisecond makes 10,000 and lets the pending call finish.
    await jest.advanceTimersByTimeAsync(9999);
    expect(cubit.state.status).toBe(SpellingStatus.loading);
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(cubit.state.status).toBe(SpellingStatus.error);
    expect(cubit.state.error).toEqual(VekException.timeout());
  });
});
