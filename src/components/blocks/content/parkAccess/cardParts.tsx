/*
 * Gives the cards of this folder their common parts: the shadowed box, centred texts, short
 * separators and columns. Parts that accept a style put the caller's after their own, so a card
 * can adjust one without a new component. The style sheet is exported as well, for cards that use
 * an entry such as greenValue directly.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { dimensions, fixedFonts, scale, shadow, texts, theming, ThemeStyleSheet } from '../../../../themes';
import ShadowView from '../../../ShadowView';

/** A white information card with the block shadow. */
export function Card({ style, ...rest }: ViewProps) {
  // The style is taken out of the props and merged; left in the spread, it would replace the
  // card's style entirely.
  return <ShadowView {...shadow.block} force style={[cardStyles.card, style]} {...rest} />;
}

/**
 * A null or absent text becomes an empty one, so callers can pass optional fields straight
 * through.
 */
type Line = { text: string | null | undefined; style?: StyleProp<TextStyle> };

export const Heading = ({ text, style }: Line) => (
  <Text style={[cardStyles.heading, style]}>{text ?? ''}</Text>
);
export const LargeValue = ({ text, style }: Line) => (
  <Text style={[cardStyles.largeValue, style]}>{text ?? ''}</Text>
);
export const Description = ({ text, style }: Line) => (
  <Text style={[cardStyles.description, style]}>{text ?? ''}</Text>
);

/**
 * Only the length is scaled; the thickness stays at 1, so the line is thin on large screens too.
 */
export const VerticalSeparator = () => <View style={cardStyles.verticalSeparator} />;
export const HorizontalSeparator = () => <View style={cardStyles.horizontalSeparator} />;

/** A column of a card's row, its items centred. */
export const Column = ({ style, ...rest }: ViewProps) => (
  <View style={[cardStyles.column, style]} {...rest} />
);

/**
 * The components above read this only when they render, by which time the module has loaded. In a
 * row, flex: 1 gives the columns equal widths, whatever their number.
 */
export const cardStyles = ThemeStyleSheet.create({
  card: {
    margin: scale(20),
    paddingHorizontal: scale(15),
    paddingVertical: scale(20),
    borderRadius: dimensions.borderRadiusSmall,
    backgroundColor: theming.COLOR_WHITE,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  heading: {
    ...texts.heading6,
    textAlign: 'center',
    color: theming.COLOR_BLUE_DARK,
    marginBottom: scale(10),
  },
  largeValue: {
    ...fixedFonts.gibsonSemiBold,
    fontSize: scale(36),
    textAlign: 'center',
    color: theming.COLOR_GREEN,
  },
  greenValue: { ...texts.bold5, textAlign: 'center', color: theming.COLOR_GREEN },
  description: { ...texts.regular, textAlign: 'center', color: theming.COLOR_BLUE_DARK },
  verticalSeparator: {
    width: 1,
    height: scale(20),
    alignSelf: 'center',
    backgroundColor: theming.COLOR_GREEN,
  },
  horizontalSeparator: {
    width: scale(20),
    height: 1,
    alignSelf: 'center',
    marginVertical: scale(15),
    backgroundColor: theming.COLOR_GREEN,
  },
});
