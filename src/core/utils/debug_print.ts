/** Plain console prints that bypass the loggers' levels; tests swap the sink. */
export const debugPrintSink: { write: (message: string) => void } = {
  // eslint-disable-next-line no-console
  write: (message) => console.log(message),
};

export function debugPrint(message: string): void {
  debugPrintSink.write(message);
}
