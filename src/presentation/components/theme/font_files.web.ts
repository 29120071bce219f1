// Browsers take WOFF2 files cut to the characters the app shows (npm run fonts:subset).
export const MPLUSRounded1c_900Black = require('../../../../assets/fonts/web/MPLUSRounded1c_900Black.woff2');
export const Roboto_300Light = require('../../../../assets/fonts/web/Roboto_300Light.woff2');
export const Roboto_400Regular = require('../../../../assets/fonts/web/Roboto_400Regular.woff2');
export const Roboto_500Medium = require('../../../../assets/fonts/web/Roboto_500Medium.woff2');
export const Roboto_700Bold = require('../../../../assets/fonts/web/Roboto_700Bold.woff2');
