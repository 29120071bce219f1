import type { AppInfoSource, DeviceInfo, PackageInfo } from './app_info';

/** A controllable source for tests: a value, or an error to fail with. */
export class FakeAppInfoSource implements AppInfoSource {
  constructor(
    private readonly packageInfo: PackageInfo | Error,
    private readonly deviceInfo: DeviceInfo | null | Error = null,
  ) {}

  async loadPackageInfo(): Promise<PackageInfo> {
    if (this.packageInfo instanceof Error) throw this.packageInfo;
    return this.packageInfo;
  }

  async loadDeviceInfo(): Promise<DeviceInfo | null> {
    if (this.deviceInfo instanceof Error) throw this.deviceInfo;
    return this.deviceInfo;
  }
}
