import type { Announcer } from './announcer';

// react-native-web's announceForAccessibility does nothing: a polite live region of our
// own, out of sight, says what is written into it.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;
let pendingMessage = '';

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announcer: Announcer = {
  announce(message) {
    if (!message || typeof document === 'undefined') return;
    const target = liveRegion();
    // Emptied first, so that the same text said twice is heard twice.
    target.textContent = '';
    if (pending !== undefined) clearTimeout(pending);
    pendingMessage = message;
    pending = setTimeout(() => {
      pending = undefined;
      pendingMessage = '';
      target.textContent = message;
    }, 50);
  },
  withdraw(message) {
    if (!message || typeof document === 'undefined') return;
    if (pending !== undefined && pendingMessage === message) {
      clearTimeout(pending);
      pending = undefined;
      pendingMessage = '';
    }
    if (region?.textContent === message) region.textContent = '';
  },
};
