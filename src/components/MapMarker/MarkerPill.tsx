/*
 * Renders a coloured pill with up to two texts in a row, and on request a corner badge and a pin
 * pointing down from its lower edge. The colour is resolved once and shared by the pill and the
 * pin, so that they read as one shape. Badge and pin are laid over the frame with absolute
 * positions and don't change its size.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  fixedFonts,
  resolveSingleColor,
  scale,
  shadow,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import { Shapes as PictoShapes } from '../../shared/picto';
import Icon, { icons, type IconSourcePropType } from '../Icon';
import ShadowView from '../ShadowView';
import { withMemo } from '../utils';

/**
 * The two picto shapes a pill accepts; PillShape is the union of their values, so a shape added
 * here widens the type too.
 */
export const Shapes = { Circle: PictoShapes.Circle, Diamond: PictoShapes.Diamond } as const;
export type PillShape = (typeof Shapes)[keyof typeof Shapes];

export type MarkerPillProps = {
  color: StylableColor;
  pictoShape: PillShape;
  /**
   * A null, missing or empty text renders no element, so it leaves no gap in the row.
   */
  text?: string | null;
  smallText?: string | null;
  pictoIcon?: IconSourcePropType;
  isWarning?: boolean;
  isTrivello?: boolean;
  hasPin?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed to the icon of the corner badge, so it is not called for a pill without a badge.
   */
  onIconLoad?: () => void;
  /**
   * Prefix of the inner test ids: the default gives "markerPill.text", "markerPill.smallText" and
   * so on.
   */
  testID?: string;
};

/** The pill-shaped marker picture: a show's time, a friend's name. */
function MarkerPill({
  color,
  text,
  smallText,
  isWarning = false,
  isTrivello = false,
  hasPin = false,
  style,
  onIconLoad,
  testID = 'markerPill',
}: MarkerPillProps) {
  const background = resolveSingleColor(color);
  // There is room for one badge, and a warning wins when both flags are set. The value also serves
  // as the icon's key and as the end of the test id.
  const badge = isWarning ? 'warning' : isTrivello ? 'trivello' : null;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <ShadowView
        {...shadow.hard}
        style={[styles.pill, { backgroundColor: background }]}
        testID={`${testID}.pill`}
      >
        {smallText ? (
          <Text style={styles.smallText} testID={`${testID}.smallText`}>
            {smallText}
          </Text>
        ) : null}
        {text ? (
          <Text style={styles.text} testID={`${testID}.text`}>
            {text}
          </Text>
        ) : null}
      </ShadowView>
      {badge ? (
        <View
          style={[styles.badge, badge === 'warning' ? styles.warning : styles.trivello]}
          testID={`${testID}.${badge}`}
        >
          <Icon
            icon={icons[badge]}
            style={badge === 'warning' ? styles.warningIcon : styles.trivelloIcon}
            onLoad={onIconLoad}
          />
        </View>
      ) : null}
      {hasPin ? (
        <View style={styles.pinLayer} pointerEvents="none" testID={`${testID}.pin`}>
          <View style={[styles.pinStrip, { backgroundColor: background }]} />
          <View style={styles.pinWindow}>
            <View style={[styles.pinTip, { backgroundColor: background }]} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Height before scaling. Half of it, 22, is the corner radius that makes the ends round, and the
 * pin is placed from it as well.
 */
const PILL_HEIGHT = 44;
const BORDER = 2;

/**
 * The pin strip covers heights 39 to 44, hiding the pill's white lower border where the pin joins.
 * The window starts at 19 and is moved down by 25, so it shows 44 to 64 and cuts off what rises
 * into the pill. The tip is a square of 30 set to the window's bottom and raised by 15, which puts
 * its centre 10 above the window. Transforms apply from last to first: turned by 45° its corner
 * reaches about 21 below that centre, then rotateY narrows it, so roughly 10 show under the pill.
 */
const styles = ThemeStyleSheet.create({
  frame: { alignSelf: 'flex-start' },
  pill: {
    height: scale(PILL_HEIGHT),
    borderRadius: scale(PILL_HEIGHT / 2),
    borderWidth: scale(BORDER),
    borderColor: theming.COLOR_WHITE,
    paddingHorizontal: scale(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  smallText: {
    ...fixedFonts.gibsonRegular,
    fontSize: scale(12),
    lineHeight: scale(16),
    color: theming.COLOR_WHITE,
    marginRight: scale(5),
  },
  text: { ...texts.bold1, fontSize: scale(17), color: theming.COLOR_WHITE },
  badge: {
    position: 'absolute',
    top: scale(-8),
    right: scale(-5),
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { backgroundColor: theming.COLOR_RED },
  trivello: { backgroundColor: theming.COLOR_GREEN_DARK },
  warningIcon: { width: scale(15), height: scale(15), tintColor: theming.COLOR_WHITE },
  trivelloIcon: { width: scale(12), height: scale(12), tintColor: theming.COLOR_WHITE },
  pinLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  pinStrip: {
    position: 'absolute',
    top: scale(PILL_HEIGHT - 5),
    width: '40%',
    height: scale(5),
  },
  pinWindow: {
    position: 'absolute',
    top: scale(19),
    height: scale(20),
    width: scale(44),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    transform: [{ translateY: scale(PILL_HEIGHT - 19) }],
  },
  pinTip: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(5),
    borderWidth: scale(BORDER),
    borderColor: theming.COLOR_WHITE,
    transform: [{ translateY: -scale(15) }, { rotateY: '45deg' }, { rotate: '45deg' }],
  },
});

/**
 * Shapes is attached to the memoised component so that callers can name a shape without a second
 * import.
 */
export default Object.assign(withMemo()(MarkerPill), { Shapes });
