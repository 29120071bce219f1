/** Says a short text through the screen reader without moving focus. */
export type Announcer = { announce(message: string): void };
