import { Platform, type TextStyle } from 'react-native';

import fontFiles, { type FontFile } from '../platform/fonts';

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
export const fontSources: Record<string, FontFile> = {
  [fonts.gibsonRegular]: fontFiles.regular,
  [fonts.gibsonSemiBold]: fontFiles.semiBold,
  [fonts.brasko]: fontFiles.display,
};
