/** Something whose code can be fetched ahead of need; `preload` settles, never rejects. */
export type Preloadable = { preload(): Promise<void> };

type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** The longest an idle task waits for a quiet main thread before it runs anyway. */
const kIdleTimeoutMs = 2000;

/** Runs `task` once the main thread has nothing else to do; the result cancels it. */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleGlobal;
  if (idle.requestIdleCallback) {
    const id = idle.requestIdleCallback(task, { timeout: kIdleTimeoutMs });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Fetches the code of what is likely to be opened next, one piece at a time, each when
 * the main thread is idle, so none of it competes with what the learner is doing.
 * The result stops what has not started.
 */
export function preloadWhenIdle(items: readonly Preloadable[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (i: number) => {
    const item = items[i];
    if (stopped || !item) return;
    cancel = whenIdle(() => {
      if (!stopped) void item.preload().then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
