/*
 * Draws a card in layers: a clipped ellipse at the back, then the text and button, then a
 * character image over the right side. The ellipse is clipped by a view of its own and not by the
 * card, because the character has to stick out past the card's edge. `type` picks the character
 * from the `characters` table; the content keeps its right padding whether or not one is drawn.
 */
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dimensions, scale, shadow, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';
import ellipse from './images/ellipse.png';
import grumbel from './images/grumbel.png';
import pipsou from './images/pipsou.png';
import ShadowView from '../ShadowView';
import TextBlock from '../TextBlock';
import { withMemo } from '../utils';

/**
 * The values are also the keys of `characters`, whose Record type makes the compiler ask for an
 * entry for each value added here.
 */
export const EllipsisCtaCardTypes = { pipsou: 'pipsou', grumbel: 'grumbel' } as const;
export type EllipsisCtaCardType = (typeof EllipsisCtaCardTypes)[keyof typeof EllipsisCtaCardTypes];

export type EllipsisCtaCardProps = {
  /**
   * Any string is accepted; one that is not a key of `characters` gives a card without a
   * character.
   */
  type?: EllipsisCtaCardType | string;
  /**
   * Only null leaves the text out: an empty string still renders a text block.
   */
  text?: string | null;
  /**
   * Null and an empty string both leave the button out.
   */
  cta?: string | null;
  /**
   * With null the button is still drawn, without a handler.
   */
  onCtaPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Type names kept as runtime values. Nothing ties this table to the props type, so the compiler
 * does not notice a prop that is absent here.
 */
export const propTypes = {
  type: 'string',
  text: 'string',
  cta: 'string',
  onCtaPress: 'function',
  style: 'object',
} as const;

/**
 * These are also the parameter defaults of the component, so a change here changes what is drawn
 * for an undefined prop.
 */
export const defaultProps: Required<Omit<EllipsisCtaCardProps, 'style' | 'testID'>> & { style: null } = {
  type: EllipsisCtaCardTypes.grumbel,
  text: null,
  cta: null,
  onCtaPress: null,
  style: null,
};

/**
 * Negative offsets push the image past the card: `right: -20` lets it stick out by 20 units.
 */
const characters: Record<EllipsisCtaCardType, { source: ImageSourcePropType; place: ImageStyle }> = {
  pipsou: { source: pipsou, place: { right: -20, bottom: -10 } },
  grumbel: { source: grumbel, place: { right: -scale(40), bottom: 0 } },
};

/** The invitation and empty-state card: a short text, a button and a character peeking out. */
function EllipsisCtaCard({
  type = defaultProps.type,
  text = defaultProps.text,
  cta = defaultProps.cta,
  onCtaPress = defaultProps.onCtaPress,
  style = defaultProps.style,
  testID = 'ellipsisCtaCard',
}: EllipsisCtaCardProps) {
  // An own-key test, since `type` may be any string: a plain lookup of "toString" would find an
  // inherited function and pass the check before the image.
  const character = Object.hasOwn(characters, type) ? characters[type as EllipsisCtaCardType] : undefined;
  return (
    <ShadowView {...shadow.block} style={[styles.card, style]} testID={testID}>
      <View style={styles.clip} pointerEvents="none">
        <Image source={ellipse} resizeMode="stretch" style={styles.ellipse} />
      </View>
      <View style={styles.content}>
        {text !== null ? (
          <TextBlock text={text} baseFontSize={18} baseLineHeight={19} testID={`${testID}.text`} />
        ) : null}
        {cta ? (
          <Button
            text={cta}
            onPress={onCtaPress ?? undefined}
            style={styles.button}
            testID={`${testID}.cta`}
          />
        ) : null}
      </View>
      {character ? (
        <Image
          source={character.source}
          style={[styles.character, character.place]}
          testID={`${testID}.character.${type}`}
        />
      ) : null}
    </ShadowView>
  );
}

/**
 * `clip` repeats the card's radius so that the ellipse is cut along the same rounded corners, and
 * the right padding of `content` keeps the text clear of the character.
 */
const styles = ThemeStyleSheet.create({
  card: { backgroundColor: theming.COLOR_WHITE, borderRadius: dimensions.borderRadiusSmall },
  clip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderRadius: dimensions.borderRadiusSmall,
  },
  ellipse: {
    position: 'absolute',
    width: scale(200),
    height: '120%',
    right: -scale(105),
    top: -scale(10),
  },
  content: {
    minHeight: scale(130),
    paddingVertical: dimensions.paddingMedium,
    paddingLeft: dimensions.paddingMedium,
    paddingRight: scale(110),
    justifyContent: 'center',
  },
  button: { marginTop: scale(2), alignSelf: 'flex-start' },
  character: { position: 'absolute', pointerEvents: 'none' },
});

export default withMemo()(EllipsisCtaCard);
