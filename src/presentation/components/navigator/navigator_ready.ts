import { app } from '../../../core/di/service_locator';
import { VekNavigator } from './app_navigator';

/**
 * Completes once the root navigator can take pages. It mounts in the first frame, so the
 * poll is short; start-up and the update dialog wait on it only when they need it.
 */
export async function whenNavigatorReady(stepMs = 16): Promise<void> {
  const navigator = app.get(VekNavigator);
  while (!navigator.navigatorKey.isReady()) {
    await new Promise<void>((resolve) => setTimeout(resolve, stepMs));
  }
}
