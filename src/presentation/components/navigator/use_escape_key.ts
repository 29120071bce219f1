/**
 * Lets a view's own page stack take the Escape key in the browser, as the phone's back
 * key does (`useBackKey`): while `handle` answers true the key is spent there. Phones have
 * no Escape key; Metro picks the .web file in the browser.
 */
export function useEscapeKey(_handle: () => boolean): void {}
