/**
 * Routes errors that nobody caught on phones into one handler, from two runtime globals: one for
 * thrown errors, one for rejected promises. Each global is optional, and a missing one is skipped
 * without an error.
 */
type ZoneHandler = (error: unknown, stack: string | undefined) => void;

type ErrorUtilsShape = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};
type HermesShape = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
};

/**
 * Anything can be thrown, so a value that is not an `Error` has no stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Uncaught errors and unhandled promise rejections on phones go to `handler`. */
export function installZoneHooks(handler: ZoneHandler): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  // This replaces the global handler set before, and the fatal flag is not passed on.
  scope.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
  });
}
