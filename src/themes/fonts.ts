import LilitaOneRegular from '@expo-google-fonts/lilita-one/400Regular/LilitaOne_400Regular.ttf';
import SourceSans3Regular from '@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf';
import SourceSans3SemiBold from '@expo-google-fonts/source-sans-3/600SemiBold/SourceSans3_600SemiBold.ttf';
import { Platform, type TextStyle } from 'react-native';

export const fonts = {
  gibsonRegular: 'Gibson-Regular',
  gibsonSemiBold: 'Gibson-SemiBold',
  brasko: 'BraskoTiTR',
} as const;

// Android would synthesise a bold over the semibold file without the explicit weight.
export const fixedFonts = {
  gibsonRegular: { fontFamily: fonts.gibsonRegular } as TextStyle,
  gibsonSemiBold: {
    fontFamily: fonts.gibsonSemiBold,
    ...(Platform.OS === 'android' ? { fontWeight: 'normal' } : {}),
  } as TextStyle,
  brasko: { fontFamily: fonts.brasko } as TextStyle,
};

/** Open fonts standing in for the theme's families, under the theme's names. */
export const fontSources: Record<string, number> = {
  [fonts.gibsonRegular]: SourceSans3Regular,
  [fonts.gibsonSemiBold]: SourceSans3SemiBold,
  [fonts.brasko]: LilitaOneRegular,
};
