// The schema library's table of locales, cut to the one the app uses: its entry points
// re-export every language (about 290 KB), and the bundler does not drop unused exports.
export { default as en } from 'zod/v4/locales/en.js';
