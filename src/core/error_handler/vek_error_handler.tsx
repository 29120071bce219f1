import React from 'react';

import { mountApp } from '../../app_host';
import { Orvel } from '../../orvel';
import { app } from '../di/service_locator';
import {
  CrashReporter,
  summarize,
  type FrameworkErrorDetails,
} from '../services/crash/crash_reporter';
import { stackOf, vekLogger } from '../utils/vek_logger';
import { isSocketError } from './socket_errors';
import { setFrameworkErrorHook } from './vek_error_boundary';
import { installZoneHooks } from './zone_hooks';

export type VekErrorHandlerOptions = {
  crashReporter?: CrashReporter;
  /** The app body; the root view unless a test gives another. */
  body?: React.ReactElement;
  /** Hooks the platform's uncaught-error and unhandled-rejection handlers (off in tests). */
  installPlatformHooks?: boolean;
};

/**
 * Installs the error hooks and starts the app body in its guarded zone: failed views
 * show an empty box, framework errors are recorded and then handled as zone errors,
 * and zone errors are only logged.
 */
export class VekErrorHandler {
  private readonly log = vekLogger('VekErrorHandler');
  private readonly crashReporter: CrashReporter;

  constructor(options: VekErrorHandlerOptions = {}) {
    this.crashReporter = options.crashReporter ?? app.get(CrashReporter);
    setFrameworkErrorHook((details) => void this.handleFrameworkError(details));
    if (options.installPlatformHooks ?? true) {
      installZoneHooks((error, stack) => this.handleError(error, stack));
    }
    mountApp(options.body ?? <Orvel />);
  }

  async handleFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.log.severe('caught a framework error', details.exception, details.stack);
    try {
      await this.crashReporter.recordFrameworkError(details);
    } catch (error) {
      this.log.warning('error while reporting error', error, stackOf(error));
    }
    this.handleError(details.exception, details.stack ?? '');
  }

  /** The guarded zone's handler: socket errors are a warning, anything else severe. */
  handleError(error: unknown, stack?: string): void {
    try {
      if (isSocketError(error)) {
        this.log.warning(`ignoring internet connection error ${summarize(error)}`);
        return;
      }
      this.log.severe('caught error', error, stack);
      this.log.info('not reporting error in debug / profile mode');
    } catch (failure) {
      this.log.warning('error while reporting error', failure, stackOf(failure));
    }
  }
}
