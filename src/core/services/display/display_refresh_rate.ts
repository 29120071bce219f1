/** Asks the display for its highest refresh rate (Android). */
export interface DisplayRefreshRate {
  setHighRefreshRate(): Promise<void>;
}

/** React Native has no refresh-rate control; the display keeps the rate it has. */
export const platformDisplayRefreshRate: DisplayRefreshRate = {
  async setHighRefreshRate() {},
};
