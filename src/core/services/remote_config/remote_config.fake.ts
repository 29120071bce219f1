import { parseConfigInt, type RemoteConfig, type RemoteConfigSettings } from './remote_config';

/** A controllable remote configuration for tests. */
export class FakeRemoteConfig implements RemoteConfig {
  /** What the next fetch activates. */
  fetched: Record<string, string> = {};
  /** Thrown by the next fetches while set. */
  fetchError: unknown;
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  private active: Record<string, string>;

  constructor(active: Record<string, string> = {}) {
    this.active = { ...active };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.fetchError !== undefined) throw this.fetchError;
    this.active = { ...this.fetched };
    return true;
  }

  /** Sets active values directly, as an earlier start would have left them. */
  activate(values: Record<string, string>): void {
    this.active = { ...values };
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  getInt(key: string): number {
    return parseConfigInt(this.getString(key));
  }
}
