import { Platform } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { VekInfo } from '../../../core/environment/vek_info';
import { RemoteConfigService } from '../../../core/services/remote_config/remote_config_service';
import { UrlLauncher } from '../../../core/services/url_launcher/url_launcher';
import type { ForceUpdateModel } from '../../../data/models/remote_config_models';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { whenNavigatorReady } from '../../components/navigator/navigator_ready';
import type { VekRoute } from '../../components/navigator/vek_route';
import { createForceUpdateRoute } from './force_update_route';

export type ForceUpdateDeps = {
  forceUpdateModel(): ForceUpdateModel | null;
  buildNumber(): number;
  push(route: VekRoute<void>): Promise<void | undefined>;
  maybePop(): Promise<boolean>;
  launchExternal(url: string): Promise<boolean>;
  os: string;
};

function locatorDeps(): ForceUpdateDeps {
  const navigator = app.get(VekNavigator);
  return {
    forceUpdateModel: () => app.get(RemoteConfigService).forceUpdateModel,
    buildNumber: () => app.get(VekInfo).buildNumber,
    // Start-up asks before the navigator need be mounted; the dialog waits for it.
    push: async (route) => {
      await whenNavigatorReady();
      return navigator.push(route);
    },
    maybePop: () => navigator.maybePop(),
    launchExternal: (url) => app.get(UrlLauncher).launchExternal(url),
    os: Platform.OS,
  };
}

/** The forced-update check of start-up. */
export class ForceUpdateDialog {
  /**
   * Completes at once when no newer build is announced; otherwise shows the update
   * dialog and completes when it closes, which a required update never does.
   */
  static async maybeShow(deps: ForceUpdateDeps = locatorDeps()): Promise<void> {
    const config = deps.forceUpdateModel()?.config;
    const newest = config?.newestBuildNumber;
    if (!config || newest === undefined || deps.buildNumber() >= newest) return;
    const route = createForceUpdateRoute(
      config.isRequired === true,
      () => void deps.maybePop(),
      // The rule is read again: the store address may have changed since.
      () => ForceUpdateDialog.navigateToStore(deps.forceUpdateModel(), deps),
    );
    await deps.push(route);
  }

  /** Opens the running platform's store page outside the app; the outcome is not reported. */
  static navigateToStore(model: ForceUpdateModel | null, deps: ForceUpdateDeps): void {
    const config = model?.config;
    const url = (deps.os === 'android' ? config?.androidStoreUrl : config?.iosStoreUrl) ?? '';
    deps.launchExternal(url).catch(() => undefined);
  }
}
