import { app } from '../../../core/di/service_locator';
import { vekLogger } from '../../../core/utils/vek_logger';
import { VekNavigator } from './app_navigator';

const log = vekLogger('AfterFirstPage');

/**
 * Development builds for browser flows: runs `open` once start-up has replaced the splash
 * screen by its first real page, giving up after `timeoutMs`.
 */
export function afterFirstPage(open: (navigator: VekNavigator) => void, timeoutMs = 30_000): void {
  const started = Date.now();
  const timer = setInterval(() => {
    try {
      const navigator = app.get(VekNavigator);
      const first = navigator.navigatorKey.isReady()
        ? navigator.stack[0]?.settings.name
        : undefined;
      if (first === undefined || first === '/') {
        if (Date.now() - started > timeoutMs) clearInterval(timer);
        return;
      }
      clearInterval(timer);
      open(navigator);
    } catch (error) {
      clearInterval(timer);
      log.warning('page not opened', error);
    }
  }, 100);
}
