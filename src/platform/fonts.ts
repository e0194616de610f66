import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

// the three faces the theme's font families name
export const appFonts = {
  Nunito: Nunito_400Regular,
  'Nunito-Semi': Nunito_600SemiBold,
  'Nunito-Bold': Nunito_700Bold,
};
