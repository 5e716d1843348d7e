/*
 * Draws a square, round or diamond badge holding either up to two words or an icon, with an
 * optional pin below it and discs at its top right corner. The shape, size and border give one
 * side length, which both the outer frame and the badge use, so the extras are positioned against
 * a box of known size. The colour is resolved once and shared by the badge and the pin, which
 * keeps them looking like one piece. Layering comes from the order of the children alone.
 */
import { useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  resolveSingleColor,
  scale,
  shadow,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import { Shapes, Sizes, type PictoSize, type Shape } from '../../shared/picto';
import Icon, { icons, type IconSourcePropType } from '../Icon';
import ShadowView from '../ShadowView';
import { withMemo } from '../utils';

export type PictoProps = {
  size?: PictoSize;
  shape?: Shape;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  icon?: IconSourcePropType;
  color?: StylableColor;
  hasBorder?: boolean;
  hasShadow?: boolean;
  hasPin?: boolean;
  hasTrivello?: boolean;
  hasClickAndCollect?: boolean;
  onIconLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BORDER = 2;

/**
 * Gives the unscaled choice its final scaled side; the order of the checks matters. A border wins
 * over the shape (48 on the map, 34 elsewhere), then a diamond is 28 at either size, and the rest
 * are 44 or 30. A diamond's side is measured before its turn: 28 spans about 39.6 from corner to
 * corner, while its layout box stays 28.
 */
export function pictoSide(shape: Shape, size: PictoSize, hasBorder: boolean): number {
  if (hasBorder) return scale(size === Sizes.map ? 48 : 34);
  if (shape === Shapes.Diamond) return scale(28);
  return scale(size === Sizes.map ? 44 : 30);
}

/** How far a pin's point reaches below the badge: what shows of its turned square under the window's top. */
export const PIN_TIP_LENGTH = scale(8);

/** The coloured badge marking the kind of a park item. */
function Picto({
  size = Sizes.default,
  shape = Shapes.Circle,
  text,
  textStyle,
  icon,
  color = theming.COLOR_GREEN,
  hasBorder = true,
  hasShadow = false,
  hasPin = false,
  hasTrivello = false,
  hasClickAndCollect = false,
  onIconLoad,
  style,
  testID = 'picto',
}: PictoProps) {
  const background = useMemo(() => resolveSingleColor(color), [color]);
  const side = pictoSide(shape, size, hasBorder);
  const isDiamond = shape === Shapes.Diamond;
  // The border lies inside the width, so a bordered side of 34 leaves 30 for the content and 48
  // leaves 44, before scaling. The circle's radius just has to exceed half the side.
  const badgeStyle = useMemo<ViewStyle>(
    () => ({
      width: side,
      height: side,
      backgroundColor: background,
      borderRadius: shape === Shapes.Circle ? scale(100) : 0,
      borderWidth: hasBorder ? scale(BORDER) : 0,
      transform: isDiamond ? [{ rotate: '45deg' }] : undefined,
    }),
    [side, background, shape, hasBorder, isDiamond],
  );
  // Words after the second are dropped: 'a b c' keeps 'a' and 'b'. A single word leaves secondWord
  // empty, and an empty word draws no Text.
  const [firstWord = '', secondWord = ''] = text ? text.split(' ') : [];
  const iconSide = scale(size === Sizes.map ? 24 : 18);

  // Text takes precedence, so an icon passed with a non-empty text is not drawn. The caller's
  // textStyle reaches the first word only.
  const content = text ? (
    <View style={styles.centre}>
      {firstWord ? (
        <Text style={[styles.firstWord, textStyle]} testID={`${testID}.text.0`}>
          {firstWord}
        </Text>
      ) : null}
      {secondWord ? (
        <Text style={styles.secondWord} testID={`${testID}.text.1`}>
          {secondWord}
        </Text>
      ) : null}
    </View>
  ) : icon ? (
    <Icon
      icon={icon}
      style={{ width: iconSide, height: iconSide, tintColor: '#FFFFFF' }}
      onLoad={onIconLoad}
      testID={`${testID}.icon`}
    />
  ) : null;

  // The badge itself is turned for a diamond, so its content is turned back by the same angle to
  // stay upright.
  const badge = (
    <View style={[styles.badge, badgeStyle]} testID={`${testID}.badge`}>
      <View style={[styles.centre, isDiamond ? styles.upright : null]}>{content}</View>
    </View>
  );
  const Frame = hasShadow ? ShadowView : View;
  const frameProps = hasShadow ? shadow.hard : {};

  // Later siblings paint over earlier ones: the pin must come before the badge to stay behind it,
  // and the discs after it. Both discs share one position, so click-and-collect covers trivello
  // when both are set. onIconLoad goes to each icon, so it can run up to three times for one
  // badge.
  return (
    <Frame
      {...frameProps}
      style={[
        styles.frame,
        { width: side, height: side },
        shape === Shapes.Circle ? styles.round : null,
        style,
      ]}
      testID={testID}
    >
      {hasPin ? (
        <View style={styles.pinLayer} pointerEvents="none" testID={`${testID}.pin`}>
          <View style={styles.pinWindow}>
            <View
              style={[
                styles.pinTip,
                { backgroundColor: background, borderWidth: hasBorder ? scale(BORDER) : 0 },
              ]}
            />
          </View>
          {hasBorder ? <View style={[styles.pinStrip, { backgroundColor: background }]} /> : null}
        </View>
      ) : null}
      {badge}
      {hasTrivello ? (
        <View style={[styles.corner, styles.trivello]} testID={`${testID}.trivello`}>
          <Icon icon={icons.trivello} style={styles.cornerIcon} onLoad={onIconLoad} />
        </View>
      ) : null}
      {hasClickAndCollect ? (
        <View style={[styles.corner, styles.clickAndCollect]} testID={`${testID}.clickAndCollect`}>
          <Icon icon={icons.clickAndCollect} style={styles.cornerIcon} onLoad={onIconLoad} />
        </View>
      ) : null}
    </Frame>
  );
}

/**
 * The pin is a 30 square seen through a clipping window that starts 1 above the frame's bottom.
 * Its centre lands 11 above that bottom (19 - 15 - 15); half the diagonal is 21.2 and the rounded
 * corner takes off about 2, so the point ends near 8 below, the value of PIN_TIP_LENGTH. Change
 * these numbers together. rotateY narrows the turned square to about 0.71 of its width.
 */
const styles = ThemeStyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: scale(100) },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: theming.COLOR_WHITE,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  upright: { transform: [{ rotate: '-45deg' }] },
  firstWord: { ...texts.bold2, textAlign: 'center', color: theming.COLOR_WHITE, marginBottom: -2 },
  secondWord: {
    ...texts.smallTitle,
    textTransform: 'none',
    textAlign: 'center',
    color: theming.COLOR_WHITE,
    marginBottom: -2,
  },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pinWindow: {
    height: scale(20),
    width: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    transform: [{ translateY: scale(19) }],
  },
  pinTip: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(5),
    borderColor: theming.COLOR_WHITE,
    transform: [{ translateY: -scale(15) }, { rotateY: '45deg' }, { rotate: '45deg' }],
  },
  pinStrip: {
    position: 'absolute',
    left: scale(BORDER),
    right: scale(BORDER),
    bottom: scale(BORDER),
    height: scale(5),
  },
  corner: {
    position: 'absolute',
    top: scale(-8),
    right: scale(-5),
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  trivello: { backgroundColor: theming.COLOR_GREEN_DARK },
  clickAndCollect: { backgroundColor: theming.COLOR_RED },
  cornerIcon: { width: scale(12), height: scale(12), tintColor: theming.COLOR_WHITE },
});

export default withMemo()(Picto);
