/*
 * Records screen names in call order so tests can read them back.
 */
import { Analytics } from './analytics';

export class FakeAnalytics extends Analytics {
  readonly screenViews: string[] = [];

  override async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
