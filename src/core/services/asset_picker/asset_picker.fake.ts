import { AssetPicker, type PickedAsset } from './asset_picker';

/** Tests: gives what the test set, and counts the picks. */
export class FakeAssetPicker extends AssetPicker {
  next: readonly PickedAsset[] = [];
  picks = 0;

  override async pickImages(): Promise<readonly PickedAsset[]> {
    this.picks += 1;
    return this.next;
  }
}
