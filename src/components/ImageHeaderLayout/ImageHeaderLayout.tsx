/*
 * Lays out a page under a picture header, with the title centred on the line where picture and
 * card meet. One scaled height, made of the header height and the top safe-area inset, drives the
 * picture, card and title positions through generateDynamicStyles. The title's colours go through
 * bannerDocument, which returns the SVG text drawn behind it.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgDocument } from '../../platform/vectorShapes';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorMath, dimensions, resolveSingleColor, scale, theming, type StylableColor } from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import { LightStatusBar } from '../ScreenFocusHelpers';
import { withMemo } from '../utils';
import { bannerDocument, type TitleLinearGradient } from './bannerDocument';
import { generateDynamicStyles, styles } from './ImageHeaderLayoutStyles';

export type ImageHeaderLayoutProps = {
  /**
   * Unscaled and without the top inset, which is added before scaling: 150 with an inset of 50
   * becomes scale(200).
   */
  headerHeight?: number;
  image?: CloudinaryId | null;
  title?: string;
  titleBackgroundColor?: StylableColor;
  titleLinearGradient?: TitleLinearGradient;
  titleImage?: ReactNode;
  titleFontSize?: number;
  titleShadowColor?: StylableColor;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Made once outside the component, so each render passes the same object.
 */
const pictureOptions = { width: dimensions.widthBreakPoint };

/** A picture across the top, a card holding the page, and the title on a banner over the seam. */
function ImageHeaderLayout({
  headerHeight = 150,
  image,
  title = 'Title',
  titleBackgroundColor,
  titleLinearGradient,
  titleImage,
  titleFontSize,
  titleShadowColor,
  style,
  cardStyle,
  children,
  testID = 'imageHeaderLayout',
}: ImageHeaderLayoutProps) {
  const insets = useSafeAreaInsets();
  const height = scale(headerHeight + insets.top);
  const dynamic = useMemo(() => generateDynamicStyles(height), [height]);
  // Kept as a flag of its own because the colours are split into separate values for the memo
  // below; without a gradient, bannerDocument gets null and uses the plain colour.
  const hasGradient = titleLinearGradient !== undefined;
  const gradientFrom = titleLinearGradient?.colors[0];
  const gradientTo = titleLinearGradient?.colors[1];
  const gradientAngle = titleLinearGradient?.angle;
  // The document follows the colours, not the identity of the gradient record.
  const banner = useMemo(
    () =>
      bannerDocument(
        titleBackgroundColor,
        hasGradient ? { colors: [gradientFrom ?? '', gradientTo ?? ''], angle: gradientAngle ?? 0 } : null,
      ),
    [titleBackgroundColor, hasGradient, gradientFrom, gradientTo, gradientAngle],
  );
  const topGradient = useMemo(() => {
    // If the theme colour cannot be parsed, opaque black stands in, so there is still a base to
    // fade.
    const base = ColorMath.parseColor(resolveSingleColor(theming.COLOR_BLUE_DARK)) ?? {
      r: 0,
      g: 0,
      b: 0,
      a: 1,
    };
    // The same colour at alpha 0.7 and then 0 fades downwards from the top edge of the screen.
    return [0.7, 0].map((a) => ColorMath.formatColor(ColorMath.withAlpha(base, a))) as [string, string];
  }, []);
  const shadowColor = useMemo(() => resolveSingleColor(titleShadowColor), [titleShadowColor]);
  // An explicit size wins, then 28 when an image shares the banner; otherwise undefined leaves the
  // size from the title style.
  const fontSize = titleFontSize !== undefined ? scale(titleFontSize) : titleImage ? scale(28) : undefined;

  // Later siblings paint over earlier ones: picture, card, then title. The top gradient comes
  // before the picture, so it relies on its zIndex to show. The title container also covers the
  // upper part of the card, and 'box-none' lets touches through to it. In the card, dynamic.card
  // follows cardStyle, so a caller cannot change the top margin or the rounded corners.
  return (
    <View style={[styles.container, style]} testID={testID}>
      <LightStatusBar />
      <LinearGradient
        pointerEvents="none"
        colors={topGradient}
        style={[styles.topGradient, { height: Math.max(insets.top, 40) }]}
      />
      <CloudinaryImage
        cloudinaryId={image}
        hasShimmer
        resizeMode="cover"
        options={pictureOptions}
        style={[styles.image, dynamic.image]}
      />
      <View style={[styles.card, cardStyle, dynamic.card]} testID={`${testID}.card`}>
        {children}
      </View>
      <View style={[styles.titleContainer, dynamic.titleContainer]} pointerEvents="box-none">
        <View style={styles.titleBox} testID={`${testID}.banner`}>
          <View style={styles.banner} pointerEvents="none">
            <SvgDocument xml={banner} />
          </View>
          {titleImage}
          <Text
            style={[
              styles.title,
              fontSize !== undefined ? { fontSize } : null,
              shadowColor ? { textShadowColor: shadowColor } : null,
            ]}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default withMemo()(ImageHeaderLayout);
