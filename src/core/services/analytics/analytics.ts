import { vekLogger } from '../../utils/vek_logger';
import { announceLocalService } from '../firebase/firebase_settings';

/** Screen-view analytics, by route name. */
export abstract class Analytics {
  abstract logScreenView(screenName: string): Promise<void>;
}

/** Keeps the views in memory for the running session and logs them at the fine level. */
export class LocalAnalytics extends Analytics {
  private readonly log = vekLogger('LocalAnalytics');
  private readonly views: string[] = [];

  constructor() {
    super();
    announceLocalService('Analytics');
  }

  override async logScreenView(screenName: string): Promise<void> {
    this.views.push(screenName);
    if (this.views.length > 100) this.views.shift();
    this.log.fine(`screen view ${screenName}`);
  }

  get screenViews(): readonly string[] {
    return this.views;
  }
}
