/*
 * Hands events synchronously to a listener or queues them until one attaches. `listen` drains the
 * queue before returning its detach function, and closing discards both queue and listener.
 */
import { StateError } from '../../../core/state';

/**
 * One listener at a time; events added while nobody listens wait for the next
 * listener, in order.
 */
export class EventChannel<T> {
  private readonly waiting: T[] = [];
  private listener: ((event: T) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(event);
    else this.waiting.push(event);
  }

  listen(listener: (event: T) => void): () => void {
    if (this.listener) throw new StateError('Stream has already been listened to.');
    this.listener = listener;
    while (this.waiting.length > 0 && this.listener === listener) listener(this.waiting.shift()!);
    return () => {
      // The identity check keeps an old detach function from removing a different listener
      // attached later.
      if (this.listener === listener) this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.waiting.length = 0;
  }
}
