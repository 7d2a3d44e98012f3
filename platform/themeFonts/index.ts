import { useFonts } from 'expo-font';
import { Roboto_200ExtraLight } from '@expo-google-fonts/roboto/200ExtraLight';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { UseThemeFonts } from './types';

// The faces behind the font names of `Theme`, keyed by those names; they ship inside the app.
const themeFonts = {
  'Roboto-ExtraLight': Roboto_200ExtraLight,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
};

export const useThemeFonts: UseThemeFonts = () => {
  useFonts(themeFonts);
};
