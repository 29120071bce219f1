import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { StateError } from './state_error';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  set(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit publishing rule', () => {
  it('publishes the first emission even when it equals the initial state', () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    cubit.set(0, 0);
    expect(seen).toEqual([new Point(0, 0)]);
  });

  it('drops later emissions equal by value, publishes changed ones', () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    cubit.set(1, 2);
    cubit.set(1, 2);
    cubit.set(1, 3);
    cubit.set(1, 3);
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [1, 3],
    ]);
  });

  it('uses a record’s own equals over structural comparison', () => {
    class Stamped {
      constructor(
        readonly id: number,
        readonly stamp: number,
      ) {}
      equals(other: unknown) {
        return other instanceof Stamped && other.id === this.id;
      }
    }
    class StampedCubit extends Cubit<Stamped> {
      constructor() {
        super(new Stamped(0, 0));
      }
      put(s: Stamped) {
        this.emit(s);
      }
    }
    const cubit = new StampedCubit();
    const seen = record(cubit);
    cubit.put(new Stamped(1, 10));
    cubit.put(new Stamped(1, 20));
    expect(seen).toHaveLength(1);
  });

  it('publishes nothing after close and refuses emit with a state error', async () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(5, 5)).toThrow(
      new StateError('Cannot emit new states after calling close'),
    );
    expect(seen).toEqual([]);
  });

  it('notifies useSyncExternalStore-style subscribers and stops after unsubscribe', () => {
    const cubit = new PointCubit();
    const listener = jest.fn();
    const unsubscribe = cubit.subscribe(listener);
    cubit.set(1, 1);
    unsubscribe();
    cubit.set(2, 2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cubit.getState()).toEqual(new Point(2, 2));
  });
});

type CounterEvent = { kind: 'add'; by: number; delayMs: number } | { kind: 'fail' };

class CounterBloc extends Bloc<CounterEvent, number[]> {
  constructor() {
    super([]);
    this.on(
      (e): e is Extract<CounterEvent, { kind: 'add' }> => e.kind === 'add',
      async (e, emit) => {
        await new Promise((resolve) => setTimeout(resolve, e.delayMs));
        emit([...this.state, e.by]);
      },
    );
    this.on(
      (e): e is Extract<CounterEvent, { kind: 'fail' }> => e.kind === 'fail',
      () => {
        throw new Error('handler failed');
      },
    );
  }
}

describe('Bloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('handles events one at a time in arrival order, even when a later one is quicker', async () => {
    const bloc = new CounterBloc();
    bloc.add({ kind: 'add', by: 1, delayMs: 50 });
    bloc.add({ kind: 'fail' });
    bloc.add({ kind: 'add', by: 2, delayMs: 0 });
    await jest.runAllTimersAsync();
    expect(bloc.state).toEqual([1, 2]);
  });

  it('refuses events after close and drops a handler’s late emit', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'add', by: 1, delayMs: 50 });
    await bloc.close();
    await jest.runAllTimersAsync();
    expect(seen).toEqual([]);
    expect(() => bloc.add({ kind: 'add', by: 1, delayMs: 0 })).toThrow(StateError);
  });
});
