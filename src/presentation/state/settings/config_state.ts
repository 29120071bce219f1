export type EdgeInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

const SIXTEEN_ALL_ROUND: EdgeInsets = Object.freeze({ top: 16, right: 16, bottom: 16, left: 16 });

/** The display configuration: a font-size delta added to every text size and the icon size. */
export class ConfigState {
  constructor(readonly fontSizeDelta: number = 0.0) {}

  copyWith({ fontSizeDelta }: { fontSizeDelta?: number } = {}): ConfigState {
    return new ConfigState(fontSizeDelta ?? this.fontSizeDelta);
  }

  /** The content padding of text fields, whatever the configuration. */
  get edgeInsets(): EdgeInsets {
    return SIXTEEN_ALL_ROUND;
  }

  toString(): string {
    return `ConfigState(fontSizeDelta: ${this.fontSizeDelta})`;
  }
}
