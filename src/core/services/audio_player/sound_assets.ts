import type { SoundAsset } from './audio_player';

/** The bundler's module ids of the effect sounds (Metro resolves them on phones and web). */
export const soundAssetModules: Readonly<Record<SoundAsset, number>> = {
  'assets/audios/Correct.mp3': require('../../../../assets/audios/Correct.mp3'),
  'assets/audios/Wrong.mp3': require('../../../../assets/audios/Wrong.mp3'),
  'assets/audios/HoanThanh.mp3': require('../../../../assets/audios/HoanThanh.mp3'),
  'assets/audios/PhanThuong.mp3': require('../../../../assets/audios/PhanThuong.mp3'),
};
