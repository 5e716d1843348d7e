/*
 * Holds the themed styles shared by the game's page and its start screen, with most lengths passed
 * through scale().
 */
import { dimensions, fixedFonts, scale, theming, ThemeStyleSheet } from '../../themes';

/**
 * fill pins all four edges, so views using it stack as layers over their parent. In the start
 * column, the auto top margin of buttons takes up the spare height and pushes them to the bottom,
 * while the negative margin of tutorial pulls it up over the picture before it.
 */
export const styles = ThemeStyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  start: { backgroundColor: theming.COLOR_BLUE_DARK },
  startBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  startColumn: { flex: 1, alignItems: 'center', paddingTop: scale(70) },
  title: {
    ...fixedFonts.brasko,
    fontSize: scale(36),
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    textShadowColor: theming.COLOR_BLUE,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 0,
  },
  description: { width: '75%', color: theming.COLOR_WHITE, textAlign: 'center', marginTop: scale(12) },
  rewards: { width: scale(260), maxWidth: '80%', marginTop: scale(16) },
  extreme: { width: scale(140), maxWidth: '80%' },
  tutorial: { width: scale(230), marginTop: -scale(70) },
  buttons: { marginTop: 'auto', alignItems: 'center', paddingBottom: dimensions.paddingMedium },
  play: { minWidth: scale(213) },
  rules: { minWidth: scale(213), marginTop: scale(12) },
  webview: { flex: 1, width: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...fixedFonts.brasko, fontSize: scale(24), color: theming.COLOR_WHITE },
});
