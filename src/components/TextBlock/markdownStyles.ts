import type { TextStyle } from 'react-native';

import {
  fixedFonts,
  resolveSingleColor,
  scale,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';

export type MarkdownStyles = Record<string, TextStyle>;

export type TextBlockStyleOptions = {
  baseFontSize?: number;
  baseLineHeight?: number | null;
  isCenter?: boolean;
  forceBold?: boolean;
  forceColor?: StylableColor;
  markdownStyles?: MarkdownStyles;
};

/**
 * The markdown element styles of a text block, the caller's own merged last; theme variables in any of
 * them are resolved, since the renderer draws an unknown colour name as black.
 */
export function textBlockStyles({
  baseFontSize = 14,
  baseLineHeight = 14,
  isCenter = false,
  forceBold = false,
  forceColor,
  markdownStyles = {},
}: TextBlockStyleOptions): MarkdownStyles {
  const F = baseFontSize;
  const L = baseLineHeight || F;
  const body = forceBold ? fixedFonts.gibsonSemiBold : fixedFonts.gibsonRegular;
  const styles: MarkdownStyles = {
    paragraph: {
      ...body,
      fontSize: scale(F),
      lineHeight: scale(L + 7),
      color: theming.COLOR_BLUE_DARK,
      textAlign: isCenter ? 'center' : 'left',
      // The renderer lays a paragraph out as a wrapping row of texts.
      justifyContent: isCenter ? 'center' : 'flex-start',
    },
    // The text group that holds a paragraph's texts aligns its wrapped lines; its texts cannot.
    textgroup: { textAlign: isCenter ? 'center' : 'left' },
    strong: {
      ...fixedFonts.gibsonSemiBold,
      fontSize: scale(F),
      lineHeight: scale(L + 7),
      color: forceBold ? theming.COLOR_GREEN : theming.COLOR_BLACK,
    },
    em: { color: theming.COLOR_BLUE_LIGHT, fontStyle: 'normal' },
    heading1: {
      ...fixedFonts.gibsonSemiBold,
      fontSize: scale(F + 4),
      lineHeight: scale(L + 7),
      color: theming.COLOR_BLACK,
      width: '100%',
      textAlign: 'center',
      alignItems: 'center',
      textTransform: 'uppercase',
    },
    heading2: {
      ...fixedFonts.gibsonSemiBold,
      fontSize: scale(F + 4),
      lineHeight: scale(L + 7),
      color: theming.COLOR_BLUE_DARK,
    },
    blockQuote: { marginLeft: 0, opacity: 0.6 },
    listItemBullet: { fontSize: 40, color: theming.COLOR_GREEN, marginTop: -18 },
    listItemUnorderedContent: { ...body, color: theming.COLOR_BLUE_DARK, marginBottom: 20 },
  };
  if (forceColor) {
    const forced = resolveSingleColor(forceColor);
    for (const name of Object.keys(styles)) styles[name] = { ...styles[name], color: forced };
  }
  for (const [name, extra] of Object.entries(markdownStyles)) {
    styles[name] = { ...styles[name], ...extra };
  }
  return ThemeStyleSheet.resolve(styles);
}

// The renderer's own names for the elements that it names differently.
const RENDERER_NAMES: Record<string, string> = {
  blockQuote: 'blockquote',
  listItemBullet: 'bullet_list_icon',
  listItemUnorderedContent: 'bullet_list_content',
};

/** The element styles under the markdown renderer's names. */
export function rendererStyles(styles: MarkdownStyles): MarkdownStyles {
  const out: MarkdownStyles = {};
  for (const [name, style] of Object.entries(styles)) {
    const target = RENDERER_NAMES[name] ?? name;
    out[target] = { ...out[target], ...style };
  }
  return out;
}
