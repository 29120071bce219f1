import type { FontFamilyDefinition } from 'expo-font';

import { Roboto_300Light, Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from './font_files';

/** Each Roboto weight under a family name of its own, for views that name one weight. */
export const robotoFonts = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
};

/** The family "Roboto" of the text theme, one face per weight so `fontWeight` picks the face. */
export const robotoFamily: FontFamilyDefinition[] = [
  {
    fontFamily: 'Roboto',
    fontDefinitions: [
      { path: Roboto_300Light, weight: 300 },
      { path: Roboto_400Regular, weight: 400 },
      { path: Roboto_500Medium, weight: 500 },
      { path: Roboto_700Bold, weight: 700 },
    ],
  },
];
