/** What the platform tells about the installed package and the device. */
export type PackageInfo = { version: string; buildNumber: string };
export type DeviceInfo = { platform: 'android' | 'ios'; model: string; osVersion: string };

export interface AppInfoSource {
  loadPackageInfo(): Promise<PackageInfo>;
  /** Null on platforms without device information (web). */
  loadDeviceInfo(): Promise<DeviceInfo | null>;
}
