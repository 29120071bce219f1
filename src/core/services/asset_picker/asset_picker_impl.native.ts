import * as ImagePicker from 'expo-image-picker';

import { AssetPicker, type PickedAsset } from './asset_picker';

/** The photo library through the platform's own picker (no permission prompt needed). */
class NativeAssetPicker extends AssetPicker {
  override async pickImages(): Promise<readonly PickedAsset[]> {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({ path: asset.uri || undefined }));
  }
}

export function createAssetPicker(): AssetPicker {
  return new NativeAssetPicker();
}
