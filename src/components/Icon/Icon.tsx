import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Path, Svg } from '../../platform/vectorShapes';
import { colors, scale } from '../../themes';
import { withMemo } from '../utils';
import { fitSize } from './fitSize';
import { glyphPath, loadGlyphs } from '../../shared/icons/glyphPaths';
import { icons } from '../../shared/icons/icons';
import { ICON_VIEWBOX_SIZE, type IconPicture } from '../../shared/icons/types';
import ScalableImage from './ScalableImage';

/** One of the table's pictures (or, for callers that have one, an image source). */
export type IconSourcePropType = IconPicture | ImageSourcePropType;
export type IconStylePropType = StyleProp<ImageStyle>;

export type IconProps = Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> & {
  icon?: IconSourcePropType | null;
  scalable?: boolean;
  style?: IconStylePropType;
  width?: number;
  height?: number;
  onSize?: (size: { width: number; height: number }) => void;
};

const isPicture = (icon: unknown): icon is IconPicture =>
  typeof icon === 'object' && icon !== null && typeof (icon as IconPicture).glyph === 'string';

// The first screens' glyphs are at hand; another one draws once the rest of the table has loaded.
function useGlyphPath(picture: IconPicture): string | undefined {
  const path = glyphPath(picture);
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (path) return undefined;
    let live = true;
    loadGlyphs().then(
      () => live && setLoaded(true),
      // Drawn empty until the table loads with a later screen.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [path]);
  return path;
}

type ReaderProps = {
  accessible?: boolean;
  accessibilityRole?: 'image';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
};

// A picture is decorative, hidden from screen readers, unless its caller gives it a name.
const readerProps = (label: string | undefined): ReaderProps =>
  label ? { accessible: true, accessibilityRole: 'image', 'aria-label': label } : { 'aria-hidden': true };

function GlyphIcon({
  picture,
  style,
  tintColor,
  onLoad,
  testID,
  reader,
}: {
  picture: IconPicture;
  style: ImageStyle;
  tintColor?: string;
  onLoad?: ImageProps['onLoad'];
  testID?: string;
  reader: ReaderProps;
}) {
  const path = useGlyphPath(picture);
  // Report the glyph loaded once drawn, like a picture would.
  useEffect(() => {
    if (path) onLoad?.({} as never);
  }, [onLoad, path]);
  const { width, height, ...box } = style;
  return (
    <View style={[box, { width, height }]} testID={testID} {...reader}>
      {path ? (
        <Svg width="100%" height="100%" viewBox={`0 0 ${ICON_VIEWBOX_SIZE} ${ICON_VIEWBOX_SIZE}`}>
          <Path d={path} fill={tintColor ?? colors.black} />
        </Svg>
      ) : null}
    </View>
  );
}

/** Every small picture of the app, from the `icons` table. */
function Icon({
  icon,
  scalable = false,
  style,
  width,
  height,
  onSize,
  onLoad,
  testID,
  accessibilityLabel,
  'aria-label': ariaLabel,
  ...rest
}: IconProps) {
  const reader = readerProps(ariaLabel ?? accessibilityLabel);
  const flat = useMemo(() => StyleSheet.flatten([defaultStyle, style]) as ImageStyle, [style]);
  const { tintColor, ...untinted } = flat;
  const glyphSize = useMemo(
    () =>
      scalable && isPicture(icon)
        ? fitSize({ width: ICON_VIEWBOX_SIZE, height: ICON_VIEWBOX_SIZE }, { width, height })
        : undefined,
    [scalable, icon, width, height],
  );
  useEffect(() => {
    if (glyphSize) onSize?.(glyphSize);
  }, [glyphSize, onSize]);

  if (!icon) return <View style={flat} testID={testID} aria-hidden />;
  if (isPicture(icon)) {
    const glyphStyle = glyphSize ? { ...untinted, ...glyphSize } : untinted;
    return (
      <GlyphIcon
        picture={icon}
        style={glyphStyle}
        tintColor={tintColor as string | undefined}
        onLoad={onLoad}
        testID={testID}
        reader={reader}
      />
    );
  }
  if (scalable) {
    return (
      <ScalableImage
        {...rest}
        source={icon}
        resizeMode="contain"
        style={flat}
        width={width}
        height={height}
        onSize={onSize}
        onLoad={onLoad}
        testID={testID}
        {...reader}
      />
    );
  }
  return (
    <Image
      resizeMode="contain"
      {...rest}
      source={icon}
      style={untinted}
      tintColor={tintColor as string | undefined}
      onLoad={onLoad}
      testID={testID}
      {...reader}
    />
  );
}

Icon.icons = icons;

const defaultStyle: ImageStyle = { width: scale(24), height: scale(24) };

export default withMemo()(Icon);
