import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Platform,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorMath, resolveSingleColor, theming } from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import FloatingActionBar, { type FloatingActionBarProps } from '../FloatingActionBar';
import type { PageScrollViewScrollProps } from '../PageScrollView';
import { LightStatusBar } from '../ScreenFocusHelpers';
import { withMemo } from '../utils';
import { cardBorderRadius, parallaxRanges, styles } from './ImageHeaderParallaxLayoutStyles';

export type ImageHeaderParallaxLayoutProps = {
  image?: CloudinaryId | null;
  title?: string;
  beforeTitle?: ReactNode;
  toRightOfTitle?: ReactNode;
  afterTitle?: ReactNode;
  description?: string | null;
  floatingActionBarProps?: FloatingActionBarProps;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// The web has no native animation driver: the offsets are followed in script there.
const useNativeDriver = Platform.OS !== 'web';

function fadingStops(color: string, from: number): [string, string] {
  const base = ColorMath.parseColor(resolveSingleColor(color)) ?? { r: 0, g: 0, b: 0, a: 1 };
  return [
    ColorMath.formatColor(ColorMath.withAlpha(base, from)),
    ColorMath.formatColor(ColorMath.withAlpha(base, 0)),
  ];
}

type ScrollChildProps = { scrollViewProps?: PageScrollViewScrollProps };

/** A tall picture with the title over it, under which the page's scrolling content slides up. */
function ImageHeaderParallaxLayout({
  image,
  title = 'Title',
  beforeTitle,
  toRightOfTitle,
  afterTitle,
  description,
  floatingActionBarProps,
  style,
  children,
  testID = 'parallaxLayout',
}: ImageHeaderParallaxLayoutProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const scrollY = useRef(new Animated.Value(0)).current;
  const scrollViewRef = useRef(null);
  const [descriptionHeight, setDescriptionHeight] = useState(0);
  const hasBar = floatingActionBarProps !== undefined;

  const ranges = useMemo(
    () => parallaxRanges(insets.top, descriptionHeight, hasBar),
    [insets.top, descriptionHeight, hasBar],
  );
  const moving = useMemo(() => {
    const follow = (range: Animated.InterpolationConfigType) => scrollY.interpolate(range);
    return {
      pictureShift: follow(ranges.pictureShift),
      pictureZoom: follow(ranges.pictureZoom),
      headerShift: follow(ranges.headerShift),
      headerGradientShift: follow(ranges.headerGradientShift),
      informationShift: follow(ranges.informationShift),
      descriptionOpacity: follow(ranges.descriptionOpacity),
      expandedGradientOpacity: follow(ranges.expandedGradientOpacity),
      collapsedGradientOpacity: follow(ranges.collapsedGradientOpacity),
      centerOpacity: follow(ranges.centerOpacity),
    };
  }, [scrollY, ranges]);
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );
  const gradients = useMemo(
    () => ({
      top: fadingStops(theming.COLOR_BLUE_DARK, 0.8),
      bottom: fadingStops(theming.COLOR_BLUE_DARK, 1).reverse() as [string, string],
    }),
    [],
  );
  const onDescriptionLayout = useCallback(
    (event: LayoutChangeEvent) => setDescriptionHeight(event.nativeEvent.layout.height),
    [],
  );

  const { expanded } = ranges;
  const boxHeight = { height: expanded + cardBorderRadius };
  const pictureOptions = useMemo(
    () => ({ width: window.width, height: expanded, crop: 'limit' }),
    [window.width, expanded],
  );

  const child = Children.only(children ?? null);
  const body = isValidElement(child)
    ? cloneElement(child as ReactElement<ScrollChildProps & Record<string, unknown>>, {
        scrollViewRef,
        onScroll,
        scrollEventThrottle: 16,
        scrollViewProps: {
          ...(child.props as ScrollChildProps).scrollViewProps,
          contentContainerStyle: { paddingTop: expanded },
        },
      })
    : null;

  const bar = floatingActionBarProps
    ? {
        ...floatingActionBarProps,
        center: (floatingActionBarProps.center ?? []).map((element, index) => (
          <Animated.View key={index} style={{ opacity: moving.centerOpacity }}>
            {element}
          </Animated.View>
        )),
      }
    : undefined;

  return (
    <View style={[styles.container, style]} testID={testID}>
      <LightStatusBar />
      <Animated.View
        style={[
          styles.box,
          boxHeight,
          { transform: [{ translateY: moving.pictureShift }, { scale: moving.pictureZoom }] },
        ]}
        testID={`${testID}.picture`}
      >
        <CloudinaryImage
          cloudinaryId={image}
          hasShimmer
          resizeMode="cover"
          options={pictureOptions}
          style={boxHeight}
        />
      </Animated.View>
      <Animated.View
        style={[styles.header, boxHeight, { transform: [{ translateY: moving.headerShift }] }]}
        pointerEvents="none"
      >
        <Animated.View
          style={[styles.headerGradient, { transform: [{ translateY: moving.headerGradientShift }] }]}
        >
          <LinearGradient colors={gradients.bottom} style={styles.headerGradient} />
        </Animated.View>
        {description ? (
          <Animated.View
            style={[styles.information, { transform: [{ translateY: moving.informationShift }] }]}
          >
            <Animated.Text
              style={[styles.description, { opacity: moving.descriptionOpacity }]}
              onLayout={onDescriptionLayout}
              testID={`${testID}.description`}
            >
              {description}
            </Animated.Text>
          </Animated.View>
        ) : null}
      </Animated.View>
      <View style={styles.body}>{body}</View>
      {/* The title and the caller's header content sit above the scroll view, so that buttons
          among them stay tappable; what is not interactive lets touches through to the page. */}
      <Animated.View
        style={[styles.header, boxHeight, { transform: [{ translateY: moving.headerShift }] }]}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[styles.information, { transform: [{ translateY: moving.informationShift }] }]}
          pointerEvents="box-none"
        >
          {beforeTitle ? (
            <View style={styles.beforeTitle} pointerEvents="box-none">
              {beforeTitle}
            </View>
          ) : null}
          <View style={styles.titleRow} pointerEvents="box-none">
            <Text style={styles.title} pointerEvents="none" testID={`${testID}.title`}>
              {title}
            </Text>
            {toRightOfTitle}
          </View>
          {afterTitle ? (
            <View style={styles.afterTitle} pointerEvents="box-none">
              {afterTitle}
            </View>
          ) : null}
          {description ? <View style={{ height: descriptionHeight }} pointerEvents="none" /> : null}
        </Animated.View>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.topLayer,
          { height: Math.max(insets.top, 40), opacity: moving.expandedGradientOpacity },
        ]}
        testID={`${testID}.topGradient`}
      >
        <LinearGradient colors={gradients.top} style={styles.fill} />
      </Animated.View>
      {bar ? (
        <>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.topLayer,
              { height: Math.max(insets.top, 173), opacity: moving.collapsedGradientOpacity },
            ]}
            testID={`${testID}.collapsedGradient`}
          >
            <LinearGradient colors={gradients.top} locations={[0.3, 1]} style={styles.fill} />
          </Animated.View>
          <FloatingActionBar {...bar} style={[styles.topLayer, floatingActionBarProps?.style]} />
        </>
      ) : null}
    </View>
  );
}

export default withMemo()(ImageHeaderParallaxLayout);
