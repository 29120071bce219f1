/**
 * Named, levelled loggers. Records below the root level are never created, and
 * nothing is printed unless a listener is attached (see `initializeLogger`).
 * Logger names are fixed strings: class names do not survive minification.
 */
export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINE = new Level('FINE', 500);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly OFF = new Level('OFF', 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

export type LogRecord = {
  readonly level: Level;
  readonly loggerName: string;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
};

type RecordListener = (record: LogRecord) => void;

class LogRoot {
  level: Level = Level.INFO;
  private readonly listeners = new Set<RecordListener>();

  onRecord(listener: RecordListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(record: LogRecord): void {
    for (const listener of this.listeners) listener(record);
  }
}

export const rootLogger = new LogRoot();

export class Logger {
  private static readonly loggers = new Map<string, Logger>();

  /** The same logger for the same name. */
  static named(name: string): Logger {
    let logger = Logger.loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.loggers.set(name, logger);
    }
    return logger;
  }

  private constructor(readonly name: string) {}

  isLoggable(level: Level): boolean {
    return level.value >= rootLogger.level.value && rootLogger.level !== Level.OFF;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    rootLogger.publish({
      level,
      loggerName: this.name,
      message,
      error,
      stackTrace,
      time: new Date(),
    });
  }

  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}

/** The logger of a class; `name` is the class's name, written out. */
export function vekLogger(name: string): Logger {
  return Logger.named(name);
}

/** The stack of a thrown value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Sets the root level: off unless the build is debuggable, where records go to the console. */
export function initializeLogger(debugable: boolean): void {
  if (!debugable) {
    rootLogger.level = Level.OFF;
    return;
  }
  rootLogger.level = Level.ALL;
  rootLogger.onRecord((r) => {
    // Errors are summarised: a raw failure can carry request headers.
    const suffix = r.error === undefined ? '' : ` (${describeError(r.error)})`;
    console.warn(`[${r.level.name}] ${r.loggerName}: ${r.message}${suffix}`);
  });
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}
