import type { ImageSourcePropType } from 'react-native';

/** The splash picture: the bundled asset on phones, whose own launch screen the platform hides. */
export const splashPicture: ImageSourcePropType = require('../../../../assets/images/orvel_splash_screen.png');

/** Called once the app's splash shows its picture; the phones' launch screen needs nothing. */
export function launchScreenReplaced(): void {}
