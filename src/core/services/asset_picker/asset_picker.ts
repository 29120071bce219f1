/** One picked picture: its local address, absent when the platform gave no file. */
export type PickedAsset = { readonly path?: string };

/** The device's photo library. */
export abstract class AssetPicker {
  /** Lets the learner pick pictures; empty when nothing was picked. */
  abstract pickImages(): Promise<readonly PickedAsset[]>;
}
