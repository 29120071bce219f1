/* eslint-disable @typescript-eslint/no-require-imports */
import { hasNativeFirebase } from '../firebase/native_firebase.native';
import {
  CrashReporter,
  type FrameworkErrorDetails,
  LocalCrashReporter,
  summarize,
} from './crash_reporter';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

/**
 * A fresh error carrying only the failure's name, message and stack: the raw value may
 * hold a request's headers or body (a token, a password).
 */
function reportable(error: unknown, stack: string | undefined, name?: string): Error {
  const report = new Error(summarize(error));
  report.name = name ?? (error instanceof Error ? error.name : 'Error');
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  if (trace) report.stack = trace;
  return report;
}

/** Crash reports of the default Firebase app. */
export class FirebaseCrashReporter extends CrashReporter {
  private readonly api = require('@react-native-firebase/crashlytics') as CrashlyticsModule;
  private readonly crashlytics = this.api.getCrashlytics();

  override async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    if (details.context)
      this.api.log(this.crashlytics, `framework error\n${details.context.trim()}`);
    this.api.recordError(
      this.crashlytics,
      reportable(details.exception, details.stack, 'FrameworkError'),
    );
  }

  override async recordError(error: unknown, stack?: string): Promise<void> {
    this.api.recordError(this.crashlytics, reportable(error, stack));
  }
}

export function createCrashReporter(): CrashReporter {
  return hasNativeFirebase() ? new FirebaseCrashReporter() : new LocalCrashReporter();
}
