import { concatMap, from, Subject, Subscription } from 'rxjs';

import { Cubit } from './cubit';
import { StateError } from './state_error';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type Registration<E, S> = {
  matches: (event: E) => boolean;
  handler: EventHandler<E, S>;
};

/**
 * An event-driven holder: events are handled one at a time, in arrival order,
 * each handler finishing (including its awaited work) before the next starts.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly events = new Subject<E>();
  private readonly handlers: Registration<E, S>[] = [];
  private readonly processing: Subscription;

  protected constructor(initialState: S) {
    super(initialState);
    this.processing = this.events.pipe(concatMap((event) => from(this.handle(event)))).subscribe();
  }

  /** Registers the handler for events that `matches` accepts. */
  protected on<T extends E>(matches: (event: E) => event is T, handler: EventHandler<T, S>): void {
    this.handlers.push({ matches, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) {
      throw new StateError('Cannot add new events after calling close');
    }
    this.events.next(event);
  }

  private async handle(event: E): Promise<void> {
    const emit: Emitter<S> = (state) => {
      if (!this.isClosed) this.emit(state);
    };
    try {
      const registration = this.handlers.find((r) => r.matches(event));
      if (!registration) {
        throw new StateError(`No handler registered for ${String(event)}`);
      }
      await registration.handler(event, emit);
    } catch (error) {
      this.onError(error);
    }
  }

  /** A failing handler must not stop the event queue. */
  protected onError(_error: unknown): void {}

  override async close(): Promise<void> {
    this.events.complete();
    this.processing.unsubscribe();
    await super.close();
  }
}
