/** Misuse of a state machine (emitting after close, an operation in the wrong state). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
