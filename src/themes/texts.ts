/*
 * Builds the table of named text styles from three font faces and the device's size ratio. Each
 * entry goes through `text`, once, when the module loads. Most sizes follow `scale` fully; a few
 * small styles pass `moderateScale` and take half of the change.
 */
import type { TextStyle } from 'react-native';

import { fixedFonts } from './fonts';
import { moderateScale, scale } from './scale';

export { fixedFonts };

type Face = keyof typeof fixedFonts;
const title: Face = 'brasko';
const semibold: Face = 'gibsonSemiBold';
const regular: Face = 'gibsonRegular';

/**
 * On a screen whose short side is 430, size 12 becomes 13.76 with `scale` but 12.88 with
 * `moderateScale`. `sizeOf` gets the size alone, so `moderateScale` keeps its default factor of
 * 0.5.
 */
function text(face: Face, size: number, lineHeight?: number, upperCase = false, sizeOf = scale): TextStyle {
  // `lineHeight` and `textTransform` are left out, not set to undefined, when not asked for.
  return {
    ...fixedFonts[face],
    fontSize: sizeOf(size),
    ...(lineHeight !== undefined ? { lineHeight: sizeOf(lineHeight) } : {}),
    ...(upperCase ? { textTransform: 'uppercase' } : {}),
  };
}

/**
 * `satisfies` checks the entries yet keeps their literal keys, which `TextStyleName` is derived
 * from.
 */
export const texts = {
  headingBig: text(title, 30, 30),
  headingBig2: text(title, 36),
  headingBig3: text(title, 48, 42),
  heading1: text(title, 24, 26),
  heading2: text(title, 18, 20),
  heading3: text(semibold, 18, 22, true),
  heading4: text(semibold, 18, 22),
  heading5: text(regular, 18, 22),
  heading5lineHeight24: text(regular, 18, 24),
  heading6: text(semibold, 14, 16, true),
  heading7: text(semibold, 10, 12, true),
  heading6noUC: text(semibold, 14, 16),
  subHeading3: text(title, 20, undefined, true),
  subHeading4: text(title, 18, undefined, true),
  subHeading4lh20: text(title, 18, 20),
  bold1: text(semibold, 18),
  bold1lh24: text(semibold, 18, 24),
  bold2: text(semibold, 14),
  bold2lh22: text(semibold, 14, 22, true),
  bold3: text(semibold, 12, undefined, true, moderateScale),
  bold3lh16: text(semibold, 12, 16, true, moderateScale),
  bold4: text(semibold, 8, undefined, true, moderateScale),
  bold5: text(semibold, 24),
  bold6: text(semibold, 16, undefined, true),
  regular: text(regular, 14),
  regularlh20: text(regular, 14, 20),
  smallTitle: text(regular, 12, 16, true, moderateScale),
  pictoText: text(title, 12),
  pictoText2: text(title, 14),
  headngShadow: {
    ...text(title, 30, undefined, true),
    textAlign: 'center',
    color: '#FFF',
    textShadowColor: '#000',
    textShadowOffset: { width: 2.5, height: 2.5 },
    textShadowRadius: 0.1,
  },
} satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof texts;
