/*
 * Exercises `getData` with requests that answer at once, fail, or are held back until the test
 * releases them. Some tests record the stream to check the order of published states, others read
 * just the final state. Holding answers back lets a test settle overlapping calls in a chosen
 * order, or close the cubit while a call is still running.
 */
import { left, right, type Either } from '../../../core/utils/either';
import { VekException } from '../../../data/models/vek_exception';
import { BaseCubit } from './base_cubit';
import { BaseState, BaseStatus, ErrorType } from './base_state';

const failure = () => new VekException(500, '', 'boom', 0);

function recorder<T>(cubit: BaseCubit<T>) {
  const seen: BaseState<T>[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

/** A request whose answer the test releases. */
function pending<T>() {
  // The promise executor runs synchronously, so `release` is assigned before this function
  // returns; the `!` tells the type checker so.
  let release!: (value: Either<VekException, T>) => void;
  const promise = new Promise<Either<VekException, T>>((resolve) => (release = resolve));
  return { request: () => promise, release };
}

describe('BaseCubit.getData', () => {
  it('goes through loading to loaded with the value', async () => {
    const cubit = new BaseCubit<string>();
    const seen = recorder(cubit);
    await cubit.getData(async () => right('words'));
    expect(seen).toEqual([
      new BaseState(BaseStatus.loading),
      new BaseState(BaseStatus.loaded, undefined, 'words'),
    ]);
  });

  it.each<[string, () => Promise<Either<VekException, string>>]>([
    ['a left result', async () => left(failure())],
    ['a thrown error', async () => Promise.reject(new Error('socket closed'))],
    [
      'a request that throws before its future',
      () => {
        // Thrown before a promise exists, so it is caught only because `getData` calls the request
        // inside its `try`.
        throw new Error('bad request');
      },
    ],
  ])('turns %s into ERROR_SERVER and keeps the earlier data', async (_, request) => {
    const cubit = new BaseCubit<string>();
    await cubit.getData(async () => right('first'));
    await cubit.getData(request);
    expect(cubit.state).toEqual(new BaseState(BaseStatus.error, ErrorType.ERROR_SERVER, 'first'));
  });

  // `copyWith` falls back with `??`, so an undefined field means "keep". The error from the first
  // call therefore survives the second call's success, and the undefined value of the third leaves
  // 'again' in place.
  it('keeps the earlier error after a success, and the earlier data when the value is absent', async () => {
    const cubit = new BaseCubit<string | undefined>();
    await cubit.getData(async () => left(failure()));
    await cubit.getData(async () => right('again'));
    expect(cubit.state).toEqual(new BaseState(BaseStatus.loaded, ErrorType.ERROR_SERVER, 'again'));
    await cubit.getData(async () => right(undefined));
    expect(cubit.state.data).toBe('again');
    expect(cubit.state.status).toBe(BaseStatus.loaded);
  });

  // The calls take numbers 1 and 2. When the answer for 'ab' arrives, 1 no longer equals the
  // latest number 2, so it is dropped. Both calls publish an equal loading state, yet the expected
  // list holds just one.
  it('publishes only the latest call when an older answer arrives last', async () => {
    const cubit = new BaseCubit<string>();
    const seen = recorder(cubit);
    const ab = pending<string>();
    const abc = pending<string>();
    const first = cubit.getData(ab.request);
    const second = cubit.getData(abc.request);
    abc.release(right('results for abc'));
    await second;
    ab.release(right('results for ab'));
    await first;
    expect(seen.map((s) => [s.status, s.data])).toEqual([
      [BaseStatus.loading, undefined],
      [BaseStatus.loaded, 'results for abc'],
    ]);
  });

  // Closing doesn't change the call number, so the late answer still counts as current;
  // `emitIfOpen` is what drops it.
  it('drops an outcome that arrives after close', async () => {
    const cubit = new BaseCubit<string>();
    const late = pending<string>();
    const call = cubit.getData(late.request);
    await cubit.close();
    late.release(right('late'));
    await expect(call).resolves.toBeUndefined();
    expect(cubit.state.status).toBe(BaseStatus.loading);
  });
});
