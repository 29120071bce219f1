/**
 * On a phone the window is the phone's: nothing to limit. (The browser build limits the
 * window width its views see to the phone-width column it lays the app out in.)
 */
export function limitWindowWidth(_maxWidth: number): void {}
