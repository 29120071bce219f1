import { registerRootComponent } from 'expo';

import { AppHost } from './app_host';
import { initializeDI } from './core/di/injection';
import { app } from './core/di/service_locator';
import { EnvConfig } from './core/environment/env_config';
import { VekInfo } from './core/environment/vek_info';
import { VekErrorHandler } from './core/error_handler/vek_error_handler';
import { initializeLogger } from './core/utils/vek_logger';

/** Start-up, in its fixed order; each awaited step finishes before the next. */
export async function main(): Promise<void> {
  registerRootComponent(AppHost);
  initializeDI();
  initializeLogger(EnvConfig.debugable);
  await app.get(VekInfo).initialize();
  new VekErrorHandler();
}
