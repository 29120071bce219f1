import { app } from '../../../../core/di/service_locator';
// Metro picks the .native or .web file by platform; the type checker and tests read this one.
import { platformPageFocus } from './page_focus_impl';
import { PageFocus } from './page_focus_types';

export { PageFocus, type HostNode } from './page_focus_types';

/** The locator's page focus (tests put theirs there), else the platform's. */
export function pageFocus(): PageFocus {
  return app.isRegistered(PageFocus) ? app.get(PageFocus) : platformPageFocus;
}
