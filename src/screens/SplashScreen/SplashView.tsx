import { useMemo } from 'react';
import { useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import CloudinaryImage from '../../components/CloudinaryImage';
import Loader from '../../components/Loader';
import { LightStatusBar } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import { theming } from '../../themes';
import { styles } from './styles';

export type SplashViewProps = {
  image: ImageSourcePropType;
  onImageLoad?: () => void;
  onImageError?: () => void;
};

/** The launch picture over the whole window, with a small spinner in its corner. */
function SplashView({ image, onImageLoad, onImageError }: SplashViewProps) {
  const { width, height } = useWindowDimensions();
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View style={styles.container} testID="splash">
      <LightStatusBar />
      <CloudinaryImage
        source={image}
        style={size}
        // The picture itself takes the window's size too: a bundled picture otherwise keeps its own.
        scalableWidth={width}
        scalableHeight={height}
        resizeMode="cover"
        onLoad={onImageLoad}
        onError={onImageError}
        testID="splash.image"
      />
      <Loader size="small" color={theming.COLOR_WHITE} style={styles.loader} testID="splash.loader" />
    </View>
  );
}

export default withMemo()(SplashView);
