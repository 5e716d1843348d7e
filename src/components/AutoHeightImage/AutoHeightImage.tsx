/*
 * Shows a picture at the full width of its parent and works out the height from the picture's own
 * proportions. The size is read from the source once per source, and each layout event then turns
 * the measured width into a height.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import { withMemo } from '../utils';

export type AutoHeightImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibilityLabel?: string;
  testID?: string;
};

type Size = { width: number; height: number };

/** The intrinsic size of a bundled picture, when the platform knows it. */
export function intrinsicSize(source: ImageSourcePropType): Size | null {
  // Where the platform has no resolver, the source itself is searched for a width and height.
  const resolved = (Image.resolveAssetSource?.(source as never) ?? source) as Partial<Size> | null;
  const { width, height } = resolved ?? {};
  // A zero width is refused because the width is later a divisor.
  return typeof width === 'number' && typeof height === 'number' && width > 0 ? { width, height } : null;
}

/** A local picture as wide as its parent, as high as its proportions ask. */
function AutoHeightImage({
  source,
  style,
  resizeMode = 'contain',
  onLayout,
  accessibilityLabel,
  testID,
}: AutoHeightImageProps) {
  const size = useMemo(() => intrinsicSize(source), [source]);
  // The picture's own height serves until the first layout.
  const [height, setHeight] = useState<number | undefined>(size?.height);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A 400 by 200 picture laid out 300 wide gets 300 * 200 / 400 = 150. With an unknown size
      // the height is left alone, but the caller's onLayout still runs.
      if (size) setHeight((event.nativeEvent.layout.width * size.height) / size.width);
      onLayout?.(event);
    },
    [size, onLayout],
  );
  return (
    <Image
      source={source}
      style={[style, { width: '100%', height }]}
      resizeMode={resizeMode}
      onLayout={handleLayout}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export default withMemo()(AutoHeightImage);
