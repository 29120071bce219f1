/*
 * Stores reported failures as the raw values passed in, for a test to read back. While failWith is
 * set, both methods reject with it and store nothing.
 */
import { CrashReporter, type FrameworkErrorDetails } from './crash_reporter';

export class FakeCrashReporter extends CrashReporter {
  readonly frameworkErrors: FrameworkErrorDetails[] = [];
  readonly errors: unknown[] = [];
  failWith: Error | null = null;

  override async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.frameworkErrors.push(details);
  }

  override async recordError(error: unknown): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.errors.push(error);
  }
}
