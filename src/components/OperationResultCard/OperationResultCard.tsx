/*
 * Draws a picture in a rounded, shadowed frame and lays a round badge with an icon across the
 * frame's top edge. Colours arrive as theme values and are resolved before they reach the styles.
 * The badge size drives both the badge itself and the frame's offset, so the two stay aligned.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import {
  dimensions,
  resolveSingleColor,
  scale,
  shadow,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import Icon, { icons, type IconStylePropType, type IconSourcePropType } from '../Icon';
import ShadowView from '../ShadowView';
import { withMemo } from '../utils';

export type OperationResultCardProps = ViewProps & {
  image?: CloudinaryId | null;
  icon?: IconSourcePropType;
  /**
   * Null and undefined differ here: undefined takes the white default, while null leaves the icon
   * untinted. The badge's background colour follows the same rule with green.
   */
  iconColor?: StylableColor | null;
  iconBackgroundColor?: StylableColor | null;
  iconStyle?: IconStylePropType | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The frame starts half a badge down, so the badge's centre sits on the frame's edge: before
 * scaling, a badge of 40 gives an offset of 20.
 */
const BADGE = scale(40);
/**
 * Kept outside the component so that each render hands the picture the same object.
 */
const pictureOptions = { width: dimensions.widthBreakPoint };

/** Confirms that an operation went through: a framed picture with a badge on its top edge. */
function OperationResultCard({
  image = null,
  icon = icons.check,
  iconColor = theming.COLOR_WHITE,
  iconBackgroundColor = theming.COLOR_GREEN,
  iconStyle = null,
  style = null,
  testID = 'operationResult',
  ...rest
}: OperationResultCardProps) {
  const tint = useMemo(() => (iconColor ? resolveSingleColor(iconColor) : undefined), [iconColor]);
  const fill = useMemo(
    () => (iconBackgroundColor ? resolveSingleColor(iconBackgroundColor) : undefined),
    [iconBackgroundColor],
  );
  // `iconStyle` comes last in its list, so a caller can override both the size and the tint of the
  // icon.
  return (
    <View style={[styles.outer, style]} testID={testID} {...rest}>
      <ShadowView {...shadow.hard} style={styles.frame}>
        <CloudinaryImage
          cloudinaryId={image}
          hasShimmer
          resizeMode="cover"
          options={pictureOptions}
          style={styles.picture}
        />
      </ShadowView>
      <ShadowView
        {...shadow.hard}
        style={[styles.badge, fill ? { backgroundColor: fill } : null]}
        testID={`${testID}.badge`}
      >
        <Icon
          icon={icon}
          style={[styles.icon, tint ? { tintColor: tint } : null, iconStyle]}
          testID={`${testID}.icon`}
        />
      </ShadowView>
    </View>
  );
}

/**
 * The badge has no left or right: as an absolute child it is centred by the outer view's
 * `alignItems`.
 */
const styles = ThemeStyleSheet.create({
  outer: { alignItems: 'center' },
  frame: {
    marginTop: BADGE / 2,
    backgroundColor: theming.COLOR_WHITE_SMOKE,
    borderRadius: dimensions.borderRadiusMedium,
    overflow: 'hidden',
  },
  picture: { width: scale(270), height: scale(162) },
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(22), height: scale(22) },
});

export default withMemo()(OperationResultCard);
