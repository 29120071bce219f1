import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import {
  HolderProvider,
  useCubitSelector,
  useDistinctHolderState,
  useHolder,
  useHolderState,
} from './holder_provider';

class CountCubit extends Cubit<{ count: number; label: string }> {
  static created = 0;
  constructor() {
    super({ count: 0, label: 'a' });
    CountCubit.created += 1;
  }
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}

beforeEach(() => {
  // The static count outlives a single test; without this reset the exact counts below would
  // depend on test order.
  CountCubit.created = 0;
});

function Count() {
  const { count } = useHolderState(CountCubit);
  return <Text>count {count}</Text>;
}

describe('HolderProvider', () => {
  it('creates a lazy holder on first read only', async () => {
    const { rerender } = await render(
      <HolderProvider token={CountCubit} create={() => new CountCubit()}>
        <Text>nothing reads it</Text>
      </HolderProvider>,
    );
    expect(CountCubit.created).toBe(0);
    // The provider stays mounted, so it keeps the slot from its first render; the first read
    // builds the holder through that slot, and the count goes from 0 to 1.
    await rerender(
      <HolderProvider token={CountCubit} create={() => new CountCubit()}>
        <Count />
      </HolderProvider>,
    );
    expect(CountCubit.created).toBe(1);
  });

  it('creates an eager holder in the first render and closes it on unmount', async () => {
    let holder: CountCubit | undefined;
    const { unmount } = await render(
      <HolderProvider token={CountCubit} lazy={false} create={() => (holder = new CountCubit())}>
        <Text>idle</Text>
      </HolderProvider>,
    );
    expect(CountCubit.created).toBe(1);
    await unmount();
    // Unmounting runs the provider's effect cleanup, which disposes the slot and so closes the
    // holder.
    expect(holder?.isClosed).toBe(true);
  });

  it('re-renders readers on every published state; a selector only when its part changes', async () => {
    let holder!: CountCubit;
    const labelRendered = jest.fn();
    function Label() {
      const label = useCubitSelector(useHolder(CountCubit), (s) => s.label);
      labelRendered();
      return <Text>label {label}</Text>;
    }
    await render(
      <HolderProvider token={CountCubit} create={() => (holder = new CountCubit())}>
        <Count />
        <Label />
      </HolderProvider>,
    );
    // Taken as a baseline, so the test does not depend on how many renders mounting takes.
    const before = labelRendered.mock.calls.length;
    await act(() => holder.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    // The increment publishes a new state object, but its label is still 'a', so the selector
    // returns its cached value and `Label` is left alone.
    expect(labelRendered).toHaveBeenCalledTimes(before);
    await act(() => holder.relabel('b'));
    expect(screen.getByText('label b')).toBeTruthy();
  });

  it('a distinct reader skips a first published state equal to the one drawn, not a changed one', async () => {
    let holder!: CountCubit;
    const rendered = jest.fn();
    function Distinct() {
      const { count } = useDistinctHolderState(CountCubit);
      rendered();
      return <Text>distinct {count}</Text>;
    }
    await render(
      <HolderProvider token={CountCubit} create={() => (holder = new CountCubit())}>
        <Distinct />
      </HolderProvider>,
    );
    const before = rendered.mock.calls.length;
    // A holder's first emission is published even when equal to its initial state.
    await act(() => holder.relabel('a'));
    expect(rendered).toHaveBeenCalledTimes(before);
    await act(() => holder.increment());
    expect(screen.getByText('distinct 1')).toBeTruthy();
  });

  it('lets a holder read one provided above it', async () => {
    class Outer extends Cubit<number> {
      constructor() {
        super(7);
      }
    }
    class Inner extends Cubit<number> {
      constructor(outer: Outer) {
        super(outer.state * 2);
      }
    }
    function Show() {
      return <Text>inner {useHolderState(Inner)}</Text>;
    }
    // `Show` asks for `Inner`, whose `create` reads `Outer` from the map above it: 7 * 2 gives 14.
    await render(
      <HolderProvider token={Outer} create={() => new Outer()}>
        <HolderProvider token={Inner} create={(read) => new Inner(read(Outer))}>
          <Show />
        </HolderProvider>
      </HolderProvider>,
    );
    expect(screen.getByText('inner 14')).toBeTruthy();
  });

  it('says which holder is missing when none is provided', async () => {
    // Keeps React's report of the expected render error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Count />)).rejects.toThrow('No provider of CountCubit above this view');
  });
});
