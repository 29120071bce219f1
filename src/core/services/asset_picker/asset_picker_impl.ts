// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createAssetPicker } from './asset_picker_impl.native';
