import { InjectionKey } from '../../../../core/di/service_locator';

/** Says a short text through the screen reader without moving focus. */
export type Announcer = { announce(message: string): void };

export const kAnnouncer = new InjectionKey<Announcer>('Announcer');
