/*
 * Binds each theme variable to a palette colour or gradient list. `buildTheme` passes the
 * resulting object to `ThemeStyleSheet.build`, and falls back to it when the registry has no theme
 * of the requested name.
 */
import { colors, linearGradients } from './colors';
import type { ThemeVariable } from './theming';

/**
 * A colour variable holds one string, a gradient variable a list: `$gradientBlue` gives two
 * colours. Code that reads a value must handle both shapes.
 */
export type ThemeValue = string | readonly string[];
/** A theme: every variable bound to a palette value, plus its own name under `$theme`. */
export type ThemeDefinition = Record<ThemeVariable, ThemeValue> & { $theme: string };

/**
 * `Record<ThemeVariable, …>` makes a forgotten variable a type error. `$theme` is not the registry
 * key: `buildTheme('default')` misses the registry and reaches this object through the fallback.
 */
export const defaultTheme: ThemeDefinition = {
  $theme: 'default',
  $colorBlack: colors.black,
  $colorBlackModalBackground: colors.blackModalBackground,
  $colorShadow: colors.shadow,
  $colorBlue: colors.blue,
  $colorBlueDark: colors.blueDark,
  $colorBlueSky: colors.blueSky,
  $colorBlueLight: colors.blueLight,
  $colorGreen: colors.green,
  $colorGreenDark: colors.greenDark,
  $colorGreenLight: colors.greenLight,
  $colorGrey: colors.grey,
  $colorGreyBackground: colors.greyBackground,
  $colorGreyLight: colors.greyLight,
  $colorGreyUltraLight: colors.greyUltraLight,
  $colorMapFamily: colors.mapFamily,
  $colorMapSensation: colors.mapSensation,
  $colorMapSmallVovav: colors.mapSmallVovav,
  $colorMapSpectacle: colors.mapSpectacle,
  // The palette has no restaurant colour of its own.
  $colorMapRestaurant: colors.orange,
  $colorMapStore: colors.mapStore,
  $colorOrange: colors.orange,
  $colorOrangeLight: colors.orangeLight,
  $colorPurple: colors.purple,
  $colorRed: colors.red,
  $colorRedLight: colors.redLight,
  $colorWhite: colors.white,
  $colorWhiteSmoke: colors.whiteSmoke,
  $gradientBlue: linearGradients.blue,
  $gradientDarkBlue: linearGradients.darkBlue,
  $gradientTrivello: linearGradients.trivello,
  $gradientGreen: linearGradients.green,
  $gradientOrange: linearGradients.orange,
  $gradientPurple: linearGradients.purple,
  $gradientRed: linearGradients.red,
};
