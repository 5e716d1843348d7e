/*
 * Draws the picture area of one step. The outer view is there with or without a picture, so the
 * page keeps its layout, and the picture's test id is derived from the area's.
 */
import { View } from 'react-native';

import CloudinaryImage, { type CloudinaryId } from '../../components/CloudinaryImage';
import { withMemo } from '../../components/utils';
import { dimensions } from '../../themes';
import { styles } from './styles';

/**
 * Null, undefined and an empty string all lead to the empty area.
 */
export type WalkthroughStepImageProps = { image?: CloudinaryId | null; testID?: string };

/**
 * Built once outside the component, so each render passes the same object.
 */
const PICTURE_OPTIONS = { width: dimensions.widthBreakPoint };

/** The step's picture, filling the rest of its page; an empty area without one. */
function WalkthroughStepImage({ image = null, testID = 'walkthrough.image' }: WalkthroughStepImageProps) {
  return (
    <View style={styles.stepImage} testID={testID}>
      {image ? (
        <CloudinaryImage
          cloudinaryId={image}
          hasShimmer
          isScalable
          resizeMode="cover"
          style={styles.picture}
          scalableWidth={dimensions.widthBreakPoint}
          options={PICTURE_OPTIONS}
          testID={`${testID}.picture`}
        />
      ) : null}
    </View>
  );
}

export default withMemo()(WalkthroughStepImage);
