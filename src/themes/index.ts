import { loadFonts } from '../platform/fonts';
import { colors } from './colors';
import { defaultTheme, type ThemeDefinition } from './defaultTheme';
import { dimensions } from './dimensions';
import { fontSources, fonts } from './fonts';
import { shadow } from './shadow';
import { texts } from './texts';
import * as ThemeStyleSheet from './ThemeStyleSheet';
import { theming } from './theming';

export { colors, linearGradients } from './colors';
export type { Colors, GradientKey, PaletteColorKey } from './colors';
export { defaultTheme } from './defaultTheme';
export type { ThemeDefinition, ThemeValue } from './defaultTheme';
export { dimensions } from './dimensions';
export { fixedFonts, fonts } from './fonts';
export { moderateScale, scale, verticalScale } from './scale';
export { shadow } from './shadow';
export type { ShadowPreset, ShadowPresetName } from './shadow';
export { texts } from './texts';
export type { TextStyleName } from './texts';
export { theming } from './theming';
export type { ThemeVariable } from './theming';
export * from './ColorHelpers';
export { ThemeStyleSheet };

/** The one index of the theme's tables. */
export const Theme = { theming, colors, texts, fonts, dimensions, shadow };
export type Theme = typeof Theme;

export const ThemeRegistry: Record<string, ThemeDefinition> = { defaultTheme };

let built: ThemeDefinition | undefined;
let fontsLoading: Promise<void> | undefined;

/**
 * Builds the app theme once, before any screen renders: every style sheet takes its
 * variables' values from it. A name the registry lacks builds the default theme.
 * Also starts loading the theme's fonts (see `loadThemeFonts`).
 */
export function buildTheme(name: string): ThemeDefinition {
  if (built) return built;
  built = ThemeRegistry[name] ?? defaultTheme;
  ThemeStyleSheet.build(built);
  void loadThemeFonts();
  return built;
}

export function getTheme(): ThemeDefinition {
  return built ?? buildTheme('defaultTheme');
}

/** Resolves once the theme's font files are registered; a failure leaves the system font. */
export function loadThemeFonts(): Promise<void> {
  fontsLoading ??= loadFonts(fontSources).catch(() => undefined);
  return fontsLoading;
}

// A sheet read outside the app (a test, the catalogue) before any build gets the default theme.
ThemeStyleSheet.setFallbackBuild(() => buildTheme('defaultTheme'));

export * as ColorMath from './colorMath';
