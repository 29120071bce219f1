import type { Announcer } from './announcer';

/** Tests: keeps what was said, in order. */
export class FakeAnnouncer implements Announcer {
  readonly said: string[] = [];

  announce(message: string): void {
    if (message) this.said.push(message);
  }
}
