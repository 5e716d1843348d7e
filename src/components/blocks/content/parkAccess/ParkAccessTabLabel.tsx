/*
 * Draws an icon on a round disc beside a title, and swaps the green and white when the label is
 * active. It keeps no state: the caller says which label is active, and any further View props go
 * to the outer frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { resolveColorArray, scale, texts, theming, ThemeStyleSheet } from '../../../../themes';
import { GRADIENT_317 } from '../../../Header';
import Icon, { type IconPicture } from '../../../Icon';
import { withMemo } from '../../../utils';
import ShadowView from '../../../ShadowView';

export type ParkAccessTabLabelProps = Omit<ViewProps, 'style'> & {
  /** An icon of the kit's table; none leaves the disc empty. */
  icon: IconPicture | undefined;
  text: string;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Inactive is a white icon on a green disc in a white box; active is a green icon on a white disc
 * in a green box.
 */
const INACTIVE_DISC = [theming.COLOR_GREEN, theming.COLOR_GREEN_LIGHT];
/**
 * A gradient needs at least two colours, so the plain white disc is given as two equal ones.
 */
const ACTIVE_DISC = [theming.COLOR_WHITE, theming.COLOR_WHITE];

/** A way of coming to the park: its icon on a round disc and its title, in a box green when active. */
function ParkAccessTabLabel({ icon, text, isActive = false, style, ...rest }: ParkAccessTabLabelProps) {
  // The gradient takes its colours as a prop, not through the style sheet, so they are resolved
  // here. The cast holds because both arrays have two entries.
  const disc = useMemo(
    () => resolveColorArray(isActive ? ACTIVE_DISC : INACTIVE_DISC) as [string, string],
    [isActive],
  );
  // The rest can't replace the frame's style, since style was taken out of it in the parameters.
  return (
    <View style={[styles.frame, style]} {...rest}>
      <ShadowView style={[styles.box, isActive ? styles.activeBox : null]}>
        <LinearGradient colors={disc} start={GRADIENT_317.start} end={GRADIENT_317.end} style={styles.disc}>
          {icon ? <Icon icon={icon} style={[styles.icon, isActive ? styles.activeIcon : null]} /> : null}
        </LinearGradient>
        <Text style={[styles.text, isActive ? styles.activeText : null]} numberOfLines={2}>
          {text}
        </Text>
      </ShadowView>
    </View>
  );
}

/**
 * Scaled once and shared, so the radius is exactly half the side and the disc stays round.
 */
const DISC = scale(30);

const styles = ThemeStyleSheet.create({
  frame: { width: scale(140) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: theming.COLOR_WHITE,
  },
  activeBox: { backgroundColor: theming.COLOR_GREEN },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    margin: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(18), height: scale(18), opacity: 0.8, tintColor: theming.COLOR_WHITE },
  activeIcon: { tintColor: theming.COLOR_GREEN },
  text: { ...texts.bold2, flex: 1, marginLeft: scale(2), color: theming.COLOR_BLACK },
  activeText: { color: theming.COLOR_WHITE },
});

export default withMemo()(ParkAccessTabLabel);
