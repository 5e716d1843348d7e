/*
 * Draws a pressable map picture above a row of action buttons, with a decorative mascot laid over
 * the top edge. The component holds no state: the picture and each action turn into a disabled
 * button when their callback is absent. The mascot is a sibling of the shadowed card, placed
 * against the outer view.
 */
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  dimensions,
  resolveSingleColor,
  scale,
  shadow,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import Icon, { type IconPicture } from '../Icon';
import ShadowView from '../ShadowView';
import Touchable from '../Touchable';
import { withMemo } from '../utils';
import pipsou from './images/pipsou.png';

/**
 * Used here only to place the mascot, not to size the card, whose picture alone is `scale(120)`
 * high.
 */
export const PUSH_MAP_CARD_HEIGHT = scale(62);

/**
 * An action without `onPress` is still drawn, but as disabled.
 */
export type PushMapAction = { icon?: IconPicture; text?: string; onPress?: () => void };

export type PushMapCardProps = {
  /**
   * Without an image the shimmer is turned off, since there is no picture to wait for.
   */
  image?: CloudinaryId | null;
  backgroundColor?: StylableColor;
  onPress?: () => void;
  /** Drawn in key order, one column each. */
  actions?: Readonly<Record<string, PushMapAction>>;
  /** The map picture's spoken name. */
  accessibilityLabel?: string;
  /**
   * Applied to the outer view, which holds both the card and the mascot.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One shared object, so the default keeps the same identity between renders. With no actions the
 * row is empty but keeps its minimum height.
 */
const NO_ACTIONS: Readonly<Record<string, PushMapAction>> = {};
/**
 * Only the requested picture size; the height on screen comes from `styles.picture`, and the two
 * heights should stay equal.
 */
const PICTURE_OPTIONS = { width: dimensions.widthBreakPoint, height: scale(120), crop: 'fill' };

/** The park map's card: its picture, a row of quick actions, and the dog peeking over the top. */
function PushMapCard({
  image,
  backgroundColor = theming.COLOR_WHITE,
  onPress,
  actions = NO_ACTIONS,
  accessibilityLabel,
  style,
  testID = 'pushMap',
}: PushMapCardProps) {
  // Callbacks are wrapped so that they get no press event as an argument. `Object.entries` gives
  // the actions in insertion order, except that integer-like keys come first, in ascending order:
  // `{ b, 2, 1 }` is drawn as 1, 2, b.
  return (
    <View style={style} testID={testID}>
      <ShadowView
        {...shadow.block}
        style={[styles.card, { backgroundColor: resolveSingleColor(backgroundColor) }]}
      >
        <Touchable
          onPress={onPress ? () => onPress() : undefined}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !onPress }}
          testID={`${testID}.map`}
        >
          <CloudinaryImage
            cloudinaryId={image}
            options={PICTURE_OPTIONS}
            hasShimmer={Boolean(image)}
            style={styles.picture}
            testID={`${testID}.image`}
          />
        </Touchable>
        <View style={styles.actions}>
          {Object.entries(actions).map(([key, action]) => (
            <Touchable
              key={key}
              onPress={action.onPress ? () => action.onPress?.() : undefined}
              accessibilityRole="button"
              accessibilityState={{ disabled: !action.onPress }}
              style={styles.action}
              testID={`${testID}.action.${key}`}
            >
              <Icon icon={action.icon} style={styles.icon} />
              <Text style={styles.label} maxFontSizeMultiplier={1}>
                {action.text}
              </Text>
            </Touchable>
          ))}
        </View>
      </ShadowView>
      <Image
        source={pipsou}
        resizeMode="contain"
        style={styles.mascot}
        aria-hidden
        testID={`${testID}.mascot`}
      />
    </View>
  );
}

/**
 * Before scaling, the mascot's top is -(62 + 28) = -90 and its height 130, so its lower 40 overlap
 * the card. Each action has `flex: 1`, so the columns share the width equally.
 */
const styles = ThemeStyleSheet.create({
  card: { borderRadius: dimensions.borderRadiusSmall },
  picture: {
    height: scale(120),
    borderTopLeftRadius: dimensions.borderRadiusSmall,
    borderTopRightRadius: dimensions.borderRadiusSmall,
  },
  actions: { flexDirection: 'row', minHeight: scale(60) },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scale(6) },
  icon: { width: scale(31), height: scale(31), tintColor: theming.COLOR_BLUE_DARK },
  label: { ...texts.smallTitle, color: theming.COLOR_BLUE_DARK, textAlign: 'center' },
  mascot: {
    position: 'absolute',
    width: scale(122),
    height: scale(130),
    right: -scale(7),
    top: -(PUSH_MAP_CARD_HEIGHT + scale(28)),
    // Touches pass through the dog to the card under it.
    pointerEvents: 'none',
  },
});

export default withMemo()(PushMapCard);
