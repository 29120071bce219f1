import { type CodeCacheWarmer, WARMED_MARK } from './code_cache_warmer_types';
import { scriptsToWarm } from './scripts_to_warm';

/** The start scripts last warmed; a new build's scripts have other names. */
const KEPT_KEY = 'kCodeCacheWarmed';
const SETTLE_MS = 2000;
const GIVE_UP_MS = 30_000;

const noop = (): void => undefined;

function kept(): string | null {
  try {
    return localStorage.getItem(KEPT_KEY);
  } catch {
    return null;
  }
}

function keep(value: string): void {
  try {
    localStorage.setItem(KEPT_KEY, value);
  } catch {
    // Not kept: the next start warms once more, which costs only its idle time.
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 10_000 });
  else setTimeout(run, 0);
}

/**
 * Runs the scripts again in a hidden frame of the page's own origin, where registering
 * a module and running the entry do nothing: the browser compiles them and keeps the
 * result for the next start. Only V8 keeps compiled code this way (on a script's second
 * run); other engines are left alone.
 */
function warm(): void {
  const start = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src);
  const key = start.join('\n');
  if (kept() === key) return;
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  const urls = scriptsToWarm(start, loaded, location.origin);
  if (!urls.length) return;
  // In a closed shadow root: the page's own frames (the guideline sheet's) stay the only
  // ones that queries, focus and assistive technology can find.
  const host = document.createElement('div');
  host.hidden = true;
  host.setAttribute('data-code-cache-warmer', '');
  const frame = document.createElement('iframe');
  frame.tabIndex = -1;
  host.attachShadow({ mode: 'closed' }).appendChild(frame);
  document.body.appendChild(host);
  const win = frame.contentWindow as (Window & Record<string, unknown>) | null;
  const doc = frame.contentDocument;
  if (!win || !doc) {
    host.remove();
    return;
  }
  win.__d = noop;
  win.__r = noop;
  let left = urls.length;
  const giveUp = setTimeout(() => host.remove(), GIVE_UP_MS);
  const done = () => {
    if (--left > 0) return;
    clearTimeout(giveUp);
    host.remove();
    keep(key);
    performance.mark?.(WARMED_MARK);
  };
  for (const src of urls) {
    const script = doc.createElement('script');
    script.async = false;
    script.src = src;
    script.onload = done;
    script.onerror = done;
    doc.head.appendChild(script);
  }
}

export function createCodeCacheWarmer(): CodeCacheWarmer {
  let asked = false;
  return {
    warmSoon() {
      const v8 = typeof navigator !== 'undefined' && 'userAgentData' in navigator;
      if (asked || !v8 || typeof document === 'undefined') return;
      asked = true;
      // After the first page's own loads and drawing.
      setTimeout(() => whenIdle(warm), SETTLE_MS);
    },
  };
}
