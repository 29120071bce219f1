/**
 * Routes uncaught errors and unhandled rejections from the window's events into one handler, and
 * does nothing where no window exists.
 */
type ZoneHandler = (error: unknown, stack: string | undefined) => void;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Uncaught errors and unhandled promise rejections in the browser go to `handler`. */
export function installZoneHooks(handler: ZoneHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    // Some events carry no error object; their message text is then passed on, without a stack.
    const error: unknown = event.error ?? event.message;
    // Stops the browser's own console report.
    event.preventDefault();
    handler(error, stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason, stackOf(event.reason));
  });
}
