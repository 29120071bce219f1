/*
 * The browser build keeps its crash records in memory, without Firebase.
 */
import { type CrashReporter, LocalCrashReporter } from './crash_reporter';

export function createCrashReporter(): CrashReporter {
  return new LocalCrashReporter();
}
