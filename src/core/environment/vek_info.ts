/*
 * Keeps what the source reports about the package and the device, and serves it through getters
 * that can be read at any time. `initialize` fills two independent fields; until it has finished,
 * or where a loader failed, the getters give null, 0 or empty text.
 */
import type { AppInfoSource, DeviceInfo, PackageInfo } from '../services/app_info/app_info';
import { createAppInfoSource } from '../services/app_info/app_info_source';
import { stackOf, vekLogger } from '../utils/vek_logger';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Package and device information, loaded once at start-up. */
export class VekInfo {
  private readonly log = vekLogger('VekInfo');
  private packageInfo: PackageInfo | null = null;
  private deviceInfo: DeviceInfo | null = null;

  constructor(private readonly source: AppInfoSource = createAppInfoSource()) {}

  /** Loads both side by side; a failing loader leaves its field empty and never fails this. */
  async initialize(): Promise<void> {
    // `Promise.all` rejects on the first failure, so each loader has to catch its own error.
    await Promise.all([this.loadPackage(), this.loadDevice()]);
  }

  private async loadPackage(): Promise<void> {
    try {
      this.packageInfo = await this.source.loadPackageInfo();
    } catch (error) {
      this.log.warning('Error while loading package info', error, stackOf(error));
    }
  }

  private async loadDevice(): Promise<void> {
    try {
      this.deviceInfo = await this.source.loadDeviceInfo();
    } catch (error) {
      this.log.warning('Error while loading device info', error, stackOf(error));
    }
  }

  get version(): string | null {
    return this.packageInfo?.version ?? null;
  }

  get buildNumber(): number {
    const text = (this.packageInfo?.buildNumber ?? '0').trim();
    // A sign is allowed, so "-3" gives -3, but "4.5" gives 0.
    if (!DECIMAL_INTEGER.test(text)) return 0;
    const value = Number(text);
    // Digits beyond the safe integer range would be rounded silently, so 9007199254740993 gives 0.
    return Number.isSafeInteger(value) ? value : 0;
  }

  get buildDisplay(): string {
    return `Version: ${this.version ?? 'null'} (${this.buildNumber})`;
  }

  get deviceModel(): string {
    return this.deviceInfo?.model ?? '';
  }

  get osVersion(): string {
    return this.deviceInfo?.osVersion ?? '';
  }
}
