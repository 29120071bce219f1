/**
 * What the benchmarks record inside the page, as init scripts (strings: the TypeScript
 * loader's helpers do not exist in the page). A view counts as painted once the frame
 * that first draws it has been presented: the time is taken in a task posted from that
 * frame's animation callback, which runs after the frame's paint.
 */
import type { ConsoleMessage, Page } from 'playwright-core';

import { WARMED_MARK } from '../../src/core/services/code_cache/code_cache_warmer_types';

export type WaitOptions = {
  /** Only an element inside the viewport counts (not one scrolled away or below the fold). */
  onScreen?: boolean;
};

/** The console line a start-up mark's paint is told with, before the mark's name. */
export const MARK_PAINTED = '__benchMarkPainted';

export const kPageTiming = `(() => {
  const afterPaint = (resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  };
  const shown = (element, onScreen) => {
    if (!element.checkVisibility()) return false;
    if (!onScreen) return true;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
  // A tap is made when the finger lifts: that is when the app acts on it.
  window.__benchTap = undefined;
  addEventListener('pointerup', () => { window.__benchTap = performance.now(); }, true);
  // The first frame that draws a matching, shown element.
  window.__benchPainted = (selector, onScreen) => new Promise((resolve, reject) => {
    const giveUp = performance.now() + 30000;
    const look = () => {
      const found = [...document.querySelectorAll(selector)].some((e) => shown(e, onScreen));
      if (found) afterPaint(resolve);
      else if (performance.now() > giveUp) reject(new Error('never painted: ' + selector));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Start-up marks: when each first appears in the document, and when that is painted.
  // Each paint is also told on the console, so the bench can wait for it without
  // evaluating anything in the page while the app starts.
  window.__benchMarks = {};
  window.__benchMarkPaint = {};
  // It looks only when nodes are added, and stops once every mark has been seen.
  window.__benchWatch = (marks) => {
    let observer;
    const check = () => {
      const left = Object.entries(marks).filter(([name]) => window.__benchMarks[name] === undefined);
      if (!left.length) return observer && observer.disconnect();
      for (const [name, selector] of left) {
        if (!document.querySelector(selector)) continue;
        window.__benchMarks[name] = performance.now();
        requestAnimationFrame(() => afterPaint((t) => {
          window.__benchMarkPaint[name] = t;
          console.debug(${JSON.stringify(MARK_PAINTED)}, name);
        }));
      }
    };
    observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true });
    check();
  };
})();`;

/**
 * Resolves once the page tells that start-up mark `name` was painted. Listening to the
 * console costs the page nothing, where polling it would run the test driver's own
 * script in the page while it starts.
 */
export function markPainted(page: Page, name: string, timeoutMs = 60_000): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`start-up mark ${name} was not painted within ${timeoutMs} ms`));
    }, timeoutMs);
    const listen = (message: ConsoleMessage) => {
      if (message.text() !== `${MARK_PAINTED} ${name}`) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve();
    };
    page.on('console', listen);
  });
}

/**
 * Resolves once the page has had nothing to do for a few idle periods in a row: the code
 * it fetches ahead of need is compiled, its first page's data drawn, and its scripts run
 * once more for the next start's compiled code (a build that does not do that is given
 * `waitMs` for it). A learner who comes back finds the page so.
 */
export async function settled(page: Page, waitMs = 6000): Promise<void> {
  // A string: the TypeScript loader's helpers do not exist in the page.
  await page.evaluate(`new Promise((resolve) => {
    const until = performance.now() + ${waitMs};
    let quiet = 0;
    const look = (deadline) => {
      // A whole idle period (50 ms) free means no task was waiting.
      quiet = deadline.timeRemaining() >= 49 ? quiet + 1 : 0;
      const warmed = performance.getEntriesByName(${JSON.stringify(WARMED_MARK)}).length > 0;
      if (quiet >= 4 && (warmed || performance.now() > until)) resolve();
      else requestIdleCallback(look);
    };
    requestIdleCallback(look);
  })`);
}

/** Runs the page's CPU `rate` times slower (4: a mid-range phone); 1 leaves it as it is. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  if (rate <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Starts waiting in the page for `selector` to be painted; await the result after the tap. */
export function painted(page: Page, selector: string, options: WaitOptions = {}): Promise<number> {
  return page.evaluate(
    ([selector, onScreen]) =>
      (
        window as unknown as { __benchPainted(s: string, o: boolean): Promise<number> }
      ).__benchPainted(selector, onScreen),
    [selector, options.onScreen ?? false] as const,
  );
}

/** When the last tap ended, in the page's clock. */
export function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap);
}

/** From a tap on `tap` to the paint of `selector`, in ms. */
export async function tapToPaint(
  page: Page,
  tap: () => Promise<void>,
  selector: string,
  options: WaitOptions = {},
): Promise<number> {
  const done = painted(page, selector, options);
  await tap();
  const end = await done;
  return end - (await lastTap(page));
}

/** How long the network must be idle to count as quiet. */
const QUIET_MS = 500;

/**
 * Counts the bytes on the wire (compressed) until the network has been quiet a while. The
 * browser's cache is off unless `cache` (a repeat start measures what it keeps).
 */
export async function trackBytes(
  page: Page,
  { cache = false }: { cache?: boolean } = {},
): Promise<{ quiet(): Promise<number>; sofar(): number }> {
  const cdp = await page.context().newCDPSession(page);
  let bytes = 0;
  let inFlight = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', () => {
    inFlight++;
    lastActivity = Date.now();
  });
  const done = (length: number) => {
    bytes += length;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (e) => done(e.encodedDataLength));
  cdp.on('Network.loadingFailed', () => done(0));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  return {
    sofar: () => bytes,
    async quiet() {
      while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return bytes;
    },
  };
}
