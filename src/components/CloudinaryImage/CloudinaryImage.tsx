/*
 * Shows a picture from an id or a given source, with an optional shimmer and loader on top until
 * it has loaded. The source is worked out first, then one loaded flag, set by the image's onLoad,
 * starts the fade of both overlays, and each is removed when its fade ends. The same overlays and
 * children are laid over one of two layouts: a frame that the picture fills, or a scalable image
 * that carries the style itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loaderAnimation } from '../animations';
import { ScalableImage } from '../Icon';
import { LottiePlayer } from '../LottieIcon';
import { resolveSingleColor, type StylableColor } from '../../themes';
import { withMemo } from '../utils';
import { getCloudinaryUrl, type CloudinaryId, type CloudinaryOptions } from './CloudinaryUrl';
import Shimmer from './Shimmer';

export type CloudinaryImageProps = Omit<ImageProps, 'source' | 'style' | 'resizeMode'> & {
  style?: ImageProps['style'];
  cloudinaryId?: CloudinaryId | null;
  source?: ImageSourcePropType;
  options?: CloudinaryOptions;
  round?: boolean;
  resizeMode?: ImageResizeMode;
  children?: ReactNode;
  hasLoader?: boolean;
  loaderBackground?: StylableColor;
  loadingIndicator?: ReactNode;
  hasShimmer?: boolean;
  shimmerView?: ReactNode;
  shimmerStyle?: StyleProp<ViewStyle>;
  isScalable?: boolean;
  scalableWidth?: number;
  scalableHeight?: number;
};

export const TRANSPARENT_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR4nGNgYAAAAAMAAbitOmMAAAAASUVORK5CYII=';
const FADE_DURATION = 400;
/**
 * One shared object as the default: a new {} on each render would change a dependency of the
 * memoised source and rebuild it each time.
 */
const EMPTY_OPTIONS: CloudinaryOptions = {};

/**
 * Picks the source in a fixed order: the id, then the given source, then the built-in pixel. An id
 * that yields no address gives an undefined uri and does not fall back to source.
 */
export function pictureSource(
  cloudinaryId: unknown,
  round: boolean,
  options: CloudinaryOptions,
  source: ImageSourcePropType | undefined,
): ImageSourcePropType {
  if (cloudinaryId) return { uri: getCloudinaryUrl(cloudinaryId, round, options) ?? undefined };
  if (source) return source;
  return { uri: TRANSPARENT_PIXEL };
}

/** An overlay that fades out once the picture has loaded, then goes away. */
function useOverlay(initiallyShown: boolean, loaded: boolean) {
  // The starting value counts at mount alone, so switching hasLoader or hasShimmer on later brings
  // up no overlay.
  const [shown, setShown] = useState(initiallyShown);
  // Held in a ref so that the same animated value survives every render; a new one would put the
  // overlay back to full opacity during the fade.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Waits for the picture, and also ends the cycle: hiding the overlay changes shown, which runs
    // this effect once more, and that run must not start another fade.
    if (!loaded || !shown) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_DURATION, useNativeDriver: true }).start(
      ({ finished }) => {
        // An interrupted fade reports finished as false and leaves the overlay mounted; it goes
        // away only after reaching opacity 0.
        if (finished) setShown(false);
      },
    );
  }, [loaded, shown, opacity]);
  return { shown, opacity };
}

/** Every picture of the app: from the image CDN, the app's own pictures or a full address. */
function CloudinaryImage({
  style,
  cloudinaryId,
  source,
  options = EMPTY_OPTIONS,
  round = false,
  resizeMode = 'cover',
  children,
  hasLoader = false,
  loaderBackground,
  loadingIndicator,
  hasShimmer = false,
  shimmerView,
  shimmerStyle,
  isScalable = false,
  scalableWidth,
  scalableHeight,
  testID = 'cloudinaryImage',
  ...rest
}: CloudinaryImageProps) {
  // Goes from false to true and never back, so a later change of picture shows no loader or
  // shimmer again.
  const [loaded, setLoaded] = useState(false);
  const loader = useOverlay(hasLoader, loaded);
  const shimmer = useOverlay(hasShimmer, loaded);
  const onLoad = useCallback(() => setLoaded(true), []);
  const background = useMemo(() => resolveSingleColor(loaderBackground), [loaderBackground]);
  // Compares options and source by reference, so callers do well to keep them constant, as
  // CarouselCard does with its picture options.
  const pictureSourceValue = useMemo(
    () => pictureSource(cloudinaryId, round, options, source),
    [cloudinaryId, round, options, source],
  );

  // The dependencies name shown and opacity one by one because useOverlay returns a new object on
  // each render, which would defeat the memo.
  const shimmerElement = useMemo(
    () =>
      shimmer.shown ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: shimmer.opacity }]}
          testID={`${testID}.shimmer`}
        >
          {shimmerView ?? <Shimmer style={[StyleSheet.absoluteFill, shimmerStyle]} />}
        </Animated.View>
      ) : null,
    [shimmer.shown, shimmer.opacity, shimmerView, shimmerStyle, testID],
  );
  const loaderElement = useMemo(
    () =>
      loader.shown ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.loader,
            background ? { backgroundColor: background } : null,
            { opacity: loader.opacity },
          ]}
          testID={`${testID}.loader`}
        >
          {loadingIndicator ?? <LottiePlayer source={loaderAnimation} autoPlay loop style={styles.fill} />}
        </Animated.View>
      ) : null,
    [loader.shown, loader.opacity, background, loadingIndicator, testID],
  );

  // Leaves out a size that was not given instead of passing undefined, and keeps 0 as a real size.
  // A scalableWidth of 120 alone gives { width: 120 }.
  const sizes = {
    ...(scalableWidth !== undefined ? { width: scalableWidth } : null),
    ...(scalableHeight !== undefined ? { height: scalableHeight } : null),
  };
  // The order sets the layers: the loader covers the shimmer, and the children come last, above
  // both.
  const overlays =
    shimmerElement || loaderElement || children ? (
      <>
        {shimmerElement}
        {loaderElement}
        {children}
      </>
    ) : null;

  // Here style goes to the picture and the frame wraps around it, with the sizes as props. In the
  // other layout style goes to the frame and the sizes join the picture's own style.
  if (isScalable) {
    return (
      <Animated.View style={styles.scalableFrame} testID={testID}>
        <ScalableImage
          source={pictureSourceValue}
          resizeMode={resizeMode}
          style={style}
          onLoad={onLoad}
          {...sizes}
          {...rest}
        />
        {overlays}
      </Animated.View>
    );
  }
  // An image view with children: the picture fills it, the overlays lie on top.
  return (
    <Animated.View style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID}>
      <Image
        source={pictureSourceValue}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, sizes]}
        onLoad={onLoad}
        testID={`${testID}.image`}
        {...rest}
      />
      {overlays}
    </Animated.View>
  );
}

/**
 * The hidden overflow of the frame makes rounded corners from the caller's style cut the picture
 * and overlays as well.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  scalableFrame: { alignSelf: 'flex-start' },
  fill: { width: '100%', height: '100%' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default withMemo()(CloudinaryImage);
