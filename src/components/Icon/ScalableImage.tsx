/*
 * Draws a picture at a size worked out from its own dimensions. An effect finds those dimensions,
 * through Image.getSize for a remote uri or from the asset record otherwise, and hands them to
 * fitSize. The result is kept as state and reported through onSize. Until then the image has only
 * the caller's style.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { withMemo } from '../utils';
import { fitSize } from './fitSize';

export type ScalableImageProps = Omit<ImageProps, 'source' | 'width' | 'height'> & {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  onSize?: (size: { width: number; height: number }) => void;
};

/**
 * One shared function, so the default onSize keeps its identity and does not restart the sizing
 * effect on each render.
 */
const noop = () => undefined;

function remoteUri(source: ImageSourcePropType): string | undefined {
  const record = Array.isArray(source) ? source[0] : source;
  return record && typeof record === 'object' && 'uri' in record ? record.uri : undefined;
}

/** A picture fitted into a width and/or a height while keeping its aspect ratio. */
function ScalableImage({ source, width, height, onSize = noop, style, ...rest }: ScalableImageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const shown = useRef(true);
  useEffect(() => {
    // In development, Strict Mode runs the cleanup and then this effect again, so the flag has to
    // be raised here too.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const apply = (picture: { width: number; height: number }) => {
      if (!shown.current) return;
      const fitted = fitSize(picture, { width, height });
      // Keeping the current object when the numbers match avoids a needless render.
      setSize((current) =>
        current?.width === fitted.width && current?.height === fitted.height ? current : fitted,
      );
      onSize(fitted);
    };
    const uri = remoteUri(source);
    if (uri) {
      Image.getSize(
        uri,
        (pictureWidth, pictureHeight) => apply({ width: pictureWidth, height: pictureHeight }),
        () => undefined,
      );
    } else {
      const asset = Image.resolveAssetSource?.(source as number);
      // A zero dimension is skipped because fitSize divides by it.
      if (asset?.width && asset?.height) apply({ width: asset.width, height: asset.height });
    }
  }, [source, width, height, onSize]);

  const styles = useMemo(() => [style, size], [style, size]);
  return <Image {...rest} source={source} style={styles} />;
}

export default withMemo()(ScalableImage);
