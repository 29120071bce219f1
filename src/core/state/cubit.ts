import { BehaviorSubject, Observable, skip } from 'rxjs';

import { StateError } from './state_error';
import { valueEquals } from './value_equality';

/** Anything a provider can close when it goes away. */
export interface Closable {
  close(): Promise<void>;
  readonly isClosed: boolean;
}

/**
 * A holder of immutable state. A state equal by value to the current one is not
 * published once the holder has emitted at least once; the first emission always is.
 */
export abstract class Cubit<S> implements Closable {
  private readonly subject: BehaviorSubject<S>;
  private hasEmitted = false;
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** Future states only (the current one is read from `state`). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** For `useSyncExternalStore`: calls `listener` after each published state. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.stream.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  readonly getState = (): S => this.subject.getValue();

  protected emit(state: S): void {
    if (this.closed) {
      throw new StateError('Cannot emit new states after calling close');
    }
    if (this.hasEmitted && valueEquals(state, this.state)) return;
    this.hasEmitted = true;
    this.subject.next(state);
  }

  /** Emits unless the holder has been closed meanwhile: for results that may arrive late. */
  protected emitIfOpen(state: S): boolean {
    if (this.closed) return false;
    this.emit(state);
    return true;
  }

  /** Subclasses release their timers, players and subscriptions here. */
  protected onClose(): void | Promise<void> {}

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.onClose();
    } finally {
      this.subject.complete();
    }
  }
}
