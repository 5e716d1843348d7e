/*
 * Checks colour lookup, the palette, text sizes and style sheets against the default theme. The
 * first group builds the theme up front; the last loads a fresh copy of the modules to see the
 * state before a build.
 */
import { StyleSheet } from 'react-native';

import {
  buildTheme,
  colors,
  moderateScale,
  resolveColor,
  resolveColorArray,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
} from '.';
import { substitute } from './ThemeStyleSheet';

describe('theme', () => {
  // `buildTheme` keeps its first result, so the whole group shares this one theme.
  beforeAll(() => buildTheme('defaultTheme'));

  it.each([
    ['$colorRed', '#E84E48'],
    ['#123ABC', '#123ABC'],
    ['white', 'white'],
    ['$colorNotInTheTheme', '$colorNotInTheTheme'],
    ['$gradientBlue', ['#1BACCD', '#087DBE']],
    [theming.COLOR_MAP_RESTAURANT, colors.orange],
    [theming.COLOR_ORANGE, colors.orange],
  ])('resolveColor(%p)', (input, expected) => {
    // Literal colours and unknown variables come back unchanged, while a gradient variable gives
    // its whole list.
    expect(resolveColor(input)).toEqual(expected);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['$gradientOrange', ['#FCC023', '#F69015']],
    ['$colorRed', ['#E84E48']],
    ['#FFF', ['#FFF']],
    [
      ['$colorWhite', '#000'],
      ['#FFFFFF', '#000'],
    ],
  ])('resolveColorArray(%p)', (input, expected) => {
    // Whatever the input, the result is a list: nothing or an empty text gives an empty one, a
    // single colour a list of one.
    expect(resolveColorArray(input as never)).toEqual(expected);
  });

  it('keeps transparency to the modal background alone', () => {
    // The gradients are nested inside `colors` and are not single colours, so they are taken out
    // before the pattern is applied.
    const { linearGradients: _gradients, ...palette } = colors;
    const translucent = Object.entries(palette).filter(([, value]) => !/^#[0-9A-F]{6}$/.test(value));
    expect(translucent).toEqual([['blackModalBackground', 'rgba(0, 0, 0, 0.5)']]);
  });

  it('sizes four text styles with moderateScale and the others with scale', () => {
    const moderate = ['bold3', 'bold3lh16', 'bold4', 'smallTitle'];
    expect(texts.bold3.fontSize).toBe(moderateScale(12));
    expect(texts.smallTitle.lineHeight).toBe(moderateScale(16));
    expect(texts.heading1).toMatchObject({
      fontSize: scale(24),
      lineHeight: scale(26),
      fontFamily: 'BraskoTiTR',
    });
    // A new text style changes this count, and belongs in `moderate` if it is sized with
    // `moderateScale`.
    expect(Object.keys(texts).filter((name) => !moderate.includes(name))).toHaveLength(26);
  });

  it('puts the theme values into style sheets, also in nested values', () => {
    const sheet = ThemeStyleSheet.create({
      face: { backgroundColor: theming.COLOR_RED, borderColor: '$unknown' },
    });
    expect(StyleSheet.flatten(sheet.face)).toEqual({ backgroundColor: '#E84E48', borderColor: '$unknown' });
    // `substitute` receives its own table here, so this check does not depend on the built theme.
    expect(substitute({ a: [{ b: '$colorWhite' }] }, { $colorWhite: '#FFFFFF' })).toEqual({
      a: [{ b: '#FFFFFF' }],
    });
  });
});

describe('before the build', () => {
  it('resolves nothing and gives sheets the built default on first read', () => {
    // The isolated registry gives `require` a module whose `built` is still undefined, despite the
    // build made by the group above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const theme = require('.') as typeof import('.');
      expect(theme.resolveColor('$colorRed')).toBe('$colorRed');
      const sheet = theme.ThemeStyleSheet.create({ text: { color: theme.theming.COLOR_BLUE } });
      expect(StyleSheet.flatten(sheet.text).color).toBe('#087DBE');
      // Reading the sheet ran the fallback build, so the lookup that returned its input before now
      // finds the colour.
      expect(theme.resolveColor('$colorRed')).toBe('#E84E48');
    });
  });
});
