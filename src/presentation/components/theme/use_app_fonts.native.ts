import { useFonts } from 'expo-font';

import { robotoFamily, robotoFonts } from './fonts';

/** Loads the Roboto faces (each weight on its own and as one family); nothing waits for them. */
export function useAppFonts(): void {
  useFonts(robotoFonts);
  useFonts(robotoFamily);
}
