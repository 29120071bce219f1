import { app } from '../../../core/di/service_locator';
import { VekNavigator } from './app_navigator';
import { usePageSettled } from './page_scope';
import { useEscapeKey } from './use_escape_key';

/**
 * Escape leaves the page this view is on, as its back control does, while it is the top
 * page (in the browser; phones have their back key).
 */
export function useEscapeLeavesPage(): void {
  const isSettled = usePageSettled();
  useEscapeKey(() => {
    if (!isSettled()) return false;
    void app.get(VekNavigator).maybePop();
    return true;
  });
}
