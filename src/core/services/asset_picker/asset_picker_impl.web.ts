import { AssetPicker, type PickedAsset } from './asset_picker';

const SAFE_EXTENSION = /^[a-z0-9]{1,5}$/;

/** The extension the upload reads the media type from: the file name's, else the type's. */
function extensionOf(file: File): string | undefined {
  const fromName = file.name.includes('.') ? file.name.split('.').pop()!.toLowerCase() : '';
  if (SAFE_EXTENSION.test(fromName)) return fromName;
  const fromType = file.type.split('/')[1]?.toLowerCase() ?? '';
  return SAFE_EXTENSION.test(fromType) ? fromType : undefined;
}

/**
 * The browser's file chooser. A picked file becomes a blob: address; its extension rides
 * in the fragment (ignored when the blob is read) so the upload can name its type.
 */
class WebAssetPicker extends AssetPicker {
  override pickImages(): Promise<readonly PickedAsset[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: readonly PickedAsset[]) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        finish(
          files.map((file) => {
            const ext = extensionOf(file);
            const address = URL.createObjectURL(file);
            return { path: ext ? `${address}#picked.${ext}` : address };
          }),
        );
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export function createAssetPicker(): AssetPicker {
  return new WebAssetPicker();
}
