import { announceLocalService } from '../firebase/firebase_settings';

/** A failed view build or another error the view framework caught. */
export type FrameworkErrorDetails = {
  readonly exception: unknown;
  readonly stack?: string;
  /** Where it happened (the component stack of a failed view). */
  readonly context?: string;
};

export type CrashRecord = {
  readonly kind: 'framework' | 'error';
  /** A summary of the failure: its name and message, never the raw value. */
  readonly summary: string;
  readonly stack?: string;
  readonly context?: string;
  readonly time: Date;
};

export function summarize(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : typeof error;
}

/** Crash reporting. */
export abstract class CrashReporter {
  abstract recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  abstract recordError(error: unknown, stack?: string): Promise<void>;
}

/** Keeps the last reports of the running session in memory. */
export class LocalCrashReporter extends CrashReporter {
  private readonly kept: CrashRecord[] = [];

  constructor(private readonly limit = 50) {
    super();
    announceLocalService('Crash reporting');
  }

  get records(): readonly CrashRecord[] {
    return this.kept;
  }

  override async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.keep({
      kind: 'framework',
      summary: summarize(details.exception),
      stack: details.stack,
      context: details.context,
      time: new Date(),
    });
  }

  override async recordError(error: unknown, stack?: string): Promise<void> {
    this.keep({ kind: 'error', summary: summarize(error), stack, time: new Date() });
  }

  private keep(record: CrashRecord): void {
    this.kept.push(record);
    if (this.kept.length > this.limit) this.kept.shift();
  }
}
