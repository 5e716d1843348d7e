import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  ColorMath,
  dimensions,
  resolveColorArray,
  resolveSingleColor,
  scale,
  shadow,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import { gradientPoints } from '../InlineTag';
import ShadowView from '../ShadowView';
import Touchable from '../Touchable';
import { withMemo } from '../utils';
import {
  BORDER_RADIUS,
  HIGHLIGHT_CARD_IMAGE_HEIGHT,
  HIGHLIGHT_CARD_WIDTH,
  SHADOW_COMPENSATE_X,
  SHADOW_COMPENSATE_Y,
} from './highlightCardSizes';

export type HighlightCardProps = {
  image?: CloudinaryId | null;
  title?: string | null;
  description?: string | null;
  gradientColors?: StylableColor | readonly StylableColor[];
  textColor?: StylableColor;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BODY_GRADIENT = gradientPoints(317);
const PICTURE_OPTIONS = { width: HIGHLIGHT_CARD_WIDTH, height: HIGHLIGHT_CARD_IMAGE_HEIGHT, crop: 'fill' };

/** A colour with its HSL lightness multiplied by 1 - `ratio`; an unreadable colour stays as it is. */
export function darkened(color: string | undefined, ratio: number): string | undefined {
  const rgba = ColorMath.parseColor(color);
  return rgba ? ColorMath.formatColor(ColorMath.darken(rgba, ratio)) : color;
}

/** The body's gradient stops and the colours of its shadows, from the card's two colours. */
export function highlightColors(gradientColors: HighlightCardProps['gradientColors']) {
  const [first = '', second = first] = resolveColorArray(gradientColors ?? theming.GRADIENT_ORANGE);
  return {
    gradient: [first, darkened(second, 0.1) ?? second] as const,
    shadow: first,
    titleShadow: darkened(first, 0.23) ?? first,
  };
}

/** A highlight: a picture over a gradient body with an upper-case title and a description. */
function HighlightCard({
  image,
  title,
  description,
  gradientColors = theming.GRADIENT_ORANGE,
  textColor = theming.COLOR_WHITE,
  onPress,
  style,
  testID = 'highlightCard',
}: HighlightCardProps) {
  const colours = useMemo(() => highlightColors(gradientColors), [gradientColors]);
  const color = resolveSingleColor(textColor);
  return (
    <Touchable
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="button"
      accessibilityLabel={title ?? undefined}
      accessibilityState={{ disabled: !onPress }}
      style={[styles.frame, style]}
      testID={testID}
    >
      <View style={styles.content}>
        <ShadowView {...shadow.block} color={colours.shadow} opacity={0.5} style={styles.shadow}>
          <View style={styles.body}>
            <LinearGradient
              colors={colours.gradient}
              start={BODY_GRADIENT.start}
              end={BODY_GRADIENT.end}
              style={styles.gradient}
            >
              <Text
                style={[styles.title, { color, textShadowColor: colours.titleShadow }]}
                testID={`${testID}.title`}
              >
                {title}
              </Text>
              {description ? (
                <Text style={[styles.description, { color }]} testID={`${testID}.description`}>
                  {description}
                </Text>
              ) : null}
            </LinearGradient>
          </View>
        </ShadowView>
        {/* Drawn after the body so that it lies in front of it. */}
        <View style={styles.picture}>
          {image ? (
            <CloudinaryImage
              cloudinaryId={image}
              options={PICTURE_OPTIONS}
              hasShimmer
              shimmerStyle={styles.shimmer}
              style={styles.fill}
              testID={`${testID}.image`}
            />
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

const styles = ThemeStyleSheet.create({
  frame: { paddingHorizontal: SHADOW_COMPENSATE_X, paddingBottom: SHADOW_COMPENSATE_Y },
  content: { width: HIGHLIGHT_CARD_WIDTH + SHADOW_COMPENSATE_X },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HIGHLIGHT_CARD_IMAGE_HEIGHT,
    borderTopLeftRadius: BORDER_RADIUS,
    borderTopRightRadius: BORDER_RADIUS,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  shimmer: { borderTopLeftRadius: BORDER_RADIUS, borderTopRightRadius: BORDER_RADIUS },
  shadow: {
    marginTop: HIGHLIGHT_CARD_IMAGE_HEIGHT,
    borderBottomLeftRadius: BORDER_RADIUS,
    borderBottomRightRadius: BORDER_RADIUS,
  },
  body: {
    backgroundColor: theming.COLOR_WHITE,
    borderBottomLeftRadius: BORDER_RADIUS,
    borderBottomRightRadius: BORDER_RADIUS,
    overflow: 'hidden',
  },
  gradient: { padding: dimensions.paddingMedium, paddingTop: scale(30) },
  title: {
    ...texts.heading1,
    textTransform: 'uppercase',
    textAlign: 'center',
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 0.1,
  },
  description: { ...texts.regular, lineHeight: scale(20), marginTop: scale(5) },
});

export default withMemo()(HighlightCard);
