// Phones take the packages' full TrueType files.
export { MPLUSRounded1c_900Black } from '@expo-google-fonts/m-plus-rounded-1c/900Black';
export { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
export { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
export { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
export { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
