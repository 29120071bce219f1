import type { Announcer } from './announcer';

/** Tests: keeps what was said, in order, and what a reader would still find. */
export class FakeAnnouncer implements Announcer {
  readonly said: string[] = [];
  /** The text still on offer: the last one said, until it is withdrawn. */
  shown = '';

  announce(message: string): void {
    if (!message) return;
    this.said.push(message);
    this.shown = message;
  }

  withdraw(message: string): void {
    if (message && this.shown === message) this.shown = '';
  }
}
