import { InjectionKey } from '../../../../core/di/service_locator';

/** Says a short text through the screen reader without moving focus. */
export type Announcer = {
  announce(message: string): void;
  /** Takes `message` back where it is still on offer, so no later page reads it. */
  withdraw(message: string): void;
};

export const kAnnouncer = new InjectionKey<Announcer>('Announcer');
