/*
 * Draws one tab button: a touchable holding a pictogram and an optional label, with an optional
 * picture behind them that shrinks and grows back. The parent owns the active state; the button
 * reflects it in its colours, its Lottie icon and the pulse, and answers a press with its own id.
 * The central variant stacks picture and pictogram in one square area inside the touchable, while
 * an ordinary button lays the picture in the outer view, before the touchable and so behind it.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scale, texts, ThemeStyleSheet, theming } from '../../../themes';
import Icon, { type IconSourcePropType } from '../../Icon';
import LottieIcon from '../../LottieIcon';
import type { LottieAnimation } from '../../LottieIcon/lottieModel';
import Touchable, { type TouchableProps } from '../../Touchable';
import { withMemo } from '../../utils';
import { BOTTOM_TAB_BAR_HEIGHT_PIPSOU, ICON_SIZE } from './sizes';

/**
 * The touchable's own onPress and style are left out because both are redefined here: onPress
 * receives the button's id instead of a press event. The remaining touchable props pass through
 * unchanged.
 */
export type BottomTabBarButtonProps = Omit<TouchableProps, 'onPress' | 'style'> & {
  id: string;
  text: string;
  lottie?: LottieAnimation;
  icon?: IconSourcePropType;
  imageBackground?: ImageSourcePropType;
  isCentral?: boolean;
  isActive?: boolean;
  onPress?: (item: { id: string }) => void;
  hasLabels?: boolean;
  style?: StyleProp<ViewStyle>;
};

const PULSE_DURATION = 600;
const CENTRAL_ANIMATION_DURATION = 600;

// Scales the background picture down and back once: when the button is created and when it changes state.
function usePulse(enabled: boolean, isActive: boolean) {
  // Kept in a ref so that re-renders go on using the same animated value; 1 is the full size at
  // rest.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The hook itself runs for every button, as hooks must not be called conditionally; without a
    // picture only the animation is skipped.
    if (!enabled) return undefined;
    // Shared by both legs, so each lasts 600 / 2 = 300 ms. The native driver does not exist on the
    // web, and isInteraction: false keeps work queued in InteractionManager from waiting for the
    // pulse.
    const half = {
      duration: PULSE_DURATION / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    };
    const animation = Animated.sequence([
      Animated.timing(pulse, { ...half, toValue: 0.8 }),
      Animated.timing(pulse, { ...half, toValue: 1 }),
    ]);
    animation.start();
    // Runs on unmount and before the next pulse, so two sequences never drive the same value at
    // once when the state changes within 600 ms.
    return () => animation.stop();
  }, [enabled, isActive, pulse]);
  return pulse;
}

/** One button of the tab bar: an animated or static pictogram, an optional label, a raised middle variant. */
function BottomTabBarButton({
  id,
  text,
  lottie,
  icon,
  imageBackground,
  isCentral = false,
  isActive = false,
  onPress,
  hasLabels = false,
  style,
  testID,
  ...rest
}: BottomTabBarButtonProps) {
  // Passes only whether there is a picture, not the source object, so a new source object alone
  // does not restart the pulse.
  const pulse = usePulse(!!imageBackground, isActive);
  const label = hasLabels ? (
    <Text style={[styles.label, isActive && styles.labelActive]} numberOfLines={1}>
      {text}
    </Text>
  ) : null;

  const background = imageBackground ? (
    <Animated.Image
      source={imageBackground}
      style={[styles.background, { transform: [{ scale: pulse }] }]}
      aria-hidden
      testID={testID ? `${testID}.background` : undefined}
    />
  ) : null;

  let pictogram = null;
  // Tested first: a central button draws its picture and its Lottie but ignores icon, so without a
  // Lottie the picture stands alone.
  if (isCentral) {
    // The picture sits behind the pictogram, above the label.
    pictogram = (
      <View style={styles.centralArea} pointerEvents="none">
        {background}
        {lottie ? (
          <LottieIcon
            lottie={lottie}
            isActive={isActive}
            duration={CENTRAL_ANIMATION_DURATION}
            iconStyle={styles.centralLottie}
          />
        ) : null}
      </View>
    );
  } else if (lottie) {
    // Lottie goes before icon because an item can carry both; this order is what lets the animated
    // pictogram replace the static one.
    pictogram = <LottieIcon lottie={lottie} isActive={isActive} iconStyle={styles.lottie} />;
  } else if (icon) {
    pictogram = <Icon icon={icon} style={[styles.icon, isActive && styles.iconActive]} />;
  }

  // With box-none the outer view takes no touches itself, so a tap beside the touchable reaches
  // what lies behind. The position of the rest props matters: they can override the role, the aria
  // values and focusable, but not testID, onPress or style.
  return (
    <View style={[styles.outer, isCentral && styles.outerCentral]} pointerEvents="box-none">
      {isCentral ? null : background}
      <Touchable
        accessibilityRole="tab"
        aria-selected={isActive}
        aria-label={text}
        // The web makes buttons tab stops by themselves, not tabs.
        focusable
        {...rest}
        testID={testID}
        onPress={onPress ? () => onPress({ id }) : undefined}
        style={[isCentral ? styles.touchableCentral : styles.touchable, style]}
      >
        {pictogram}
        {label}
      </Touchable>
    </View>
  );
}

/**
 * One side for both the picture and the central area, so that the two squares coincide.
 */
const CENTRAL_AREA = scale(82);

const styles = ThemeStyleSheet.create({
  // An equal share of the row each. The margins make a button wider than its share, which centres
  // it there all the same.
  outer: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  outerCentral: { borderTopLeftRadius: scale(100), borderTopRightRadius: scale(100) },
  background: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: CENTRAL_AREA,
    height: CENTRAL_AREA,
  },
  touchable: {
    minWidth: scale(60),
    maxWidth: scale(75),
    marginHorizontal: scale(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchableCentral: {
    minWidth: scale(65),
    maxWidth: scale(90),
    marginHorizontal: scale(40),
    minHeight: BOTTOM_TAB_BAR_HEIGHT_PIPSOU,
    borderTopLeftRadius: scale(100),
    borderTopRightRadius: scale(100),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  centralArea: {
    width: CENTRAL_AREA,
    height: CENTRAL_AREA,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  centralLottie: { width: scale(40), height: scale(40), marginBottom: scale(10) },
  lottie: { width: ICON_SIZE + scale(5), height: ICON_SIZE + scale(5) },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginBottom: scale(3),
    tintColor: theming.COLOR_BLUE_LIGHT,
  },
  iconActive: { tintColor: theming.COLOR_RED },
  label: {
    ...texts.bold4,
    marginTop: scale(2),
    textAlign: 'center',
    color: theming.COLOR_BLUE_LIGHT,
  },
  labelActive: { color: theming.COLOR_RED },
});

export default withMemo()(BottomTabBarButton);
