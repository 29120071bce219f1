import type { AudioMode } from 'expo-audio';
import { Platform } from 'react-native';

/** The app's global audio context, per platform. */
export const kAudioContext = {
  android: {
    isSpeakerphoneOn: true,
    audioMode: 'normal',
    stayAwake: true,
    contentType: 'sonification',
    usageType: 'assistanceSonification',
    audioFocus: 'none',
  },
  ios: { category: 'playback', options: [] as string[] },
} as const;

/** The context in the terms of the audio library. */
export function audioModeFor(os: string): Partial<AudioMode> {
  if (os === 'android') {
    // No audio focus: sounds mix with other apps; the speaker, not the earpiece.
    return {
      interruptionMode: 'mixWithOthers',
      shouldRouteThroughEarpiece: false,
      playsInSilentMode: true,
    };
  }
  // The playback category with no options: plays in silent mode and does not mix.
  return { playsInSilentMode: true, interruptionMode: 'doNotMix', allowsRecording: false };
}

/** Installs the global audio context of the audio library. */
export interface AudioContextInstaller {
  install(mode: Partial<AudioMode>): Promise<void>;
}

// The audio library is fetched here, beside start-up's other set-ups, not with the first script.
export const expoAudioContextInstaller: AudioContextInstaller = {
  install: (mode) => import('expo-audio').then((audio) => audio.setAudioModeAsync(mode)),
};

export const platformOs = (): string => Platform.OS;
