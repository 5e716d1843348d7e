/*
 * Draws the blue gradient card shown over the map, with its texts, close button and optional call
 * to action. The card holds no state: what appears depends on its props, and presses go back out
 * through `onClose` and the handlers inside `ctaProps`. The type names declared here are what
 * `carPopinProps` switches on to build a matching set of props, so the usual path is type, then
 * props, then card. The gradient and the car picture are placed absolutely, while the texts,
 * divider and button stack in a centred column that gives the card its height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Button, { type ButtonProps } from '../Button';
import { icons } from '../Icon';
import IconButton from '../IconButton';
import ShadowView from '../ShadowView';
import TextBlock from '../TextBlock';
import { useTranslate, withMemo } from '../utils';

/**
 * `as const` keeps the values as literals instead of plain strings. `carPopinProps` repeats these
 * literals in its cases, so a renamed value has to be changed there too.
 */
export const types = { carPositionSet: 'carPositionSet', carPositionReached: 'carPositionReached' } as const;
/**
 * Derived from the object above, so a new entry there widens this union by itself. `carPopinProps`
 * returns null for the new type until it gets a case of its own.
 */
export type PopinMapCarType = (typeof types)[keyof typeof types];

/**
 * The paths must stay literal strings, because the bundler resolves each `require` at build time.
 */
export const PopinMapCarImages = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  car: require('./images/car.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  heroes: require('./images/grumbel-vadrone.png') as ImageSourcePropType,
};

export type PopinMapCarProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * The defaults replace undefined but not null. Undefined, null and an empty string all leave the
   * text out, and the same goes for the two texts below.
   */
  title?: string | null;
  topText?: string | null;
  bottomText?: string | null;
  /**
   * Adds the second picture and halves the gap under the top text, from `scale(50)` to
   * `scale(25)`.
   */
  hasImage?: boolean;
  /**
   * Null draws no button. Its fields may replace the green colour and the missing shadow, its
   * style is laid over the card's own top margin, and its test id wins over the derived one.
   */
  ctaProps?: ButtonProps | null;
  /**
   * The close button is drawn whether or not this is given.
   */
  onClose?: () => void;
  testID?: string;
};

// Diagonal, from the top-left corner to the bottom-right one.
const GRADIENT = ['#427AE5', '#1C4AA3'] as const;
const GRADIENT_START = { x: 0, y: 0 };
/**
 * Both points are fractions of the gradient's own box, so the diagonal follows the card at any
 * size.
 */
const GRADIENT_END = { x: 1, y: 1 };

/** The card over the dimmed map when the car's position has just been stored, or the car reached. */
function PopinMapCar({
  style,
  title = null,
  topText = null,
  bottomText = null,
  hasImage = false,
  ctaProps = null,
  onClose,
  testID = 'popinMapCar',
}: PopinMapCarProps) {
  const translate = useTranslate();
  const white = resolveSingleColor(theming.COLOR_WHITE);
  // Later children are painted over earlier ones, so the gradient must stay first and the car
  // second, or they would cover the texts.
  return (
    <ShadowView offsetY={6} opacity={0.15} style={[styles.card, style]} testID={testID}>
      <LinearGradient
        colors={GRADIENT}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.gradient}
        pointerEvents="none"
      />
      <Image
        source={PopinMapCarImages.car}
        resizeMode="contain"
        style={styles.car}
        accessibilityIgnoresInvertColors
        testID={`${testID}.car`}
      />
      <IconButton
        icon={icons.cancel}
        accessibilityLabel={translate('a11y.close')}
        backgroundColor="transparent"
        hasShadow={false}
        iconStyle={[styles.closeIcon, { tintColor: white }]}
        style={styles.close}
        onPress={onClose}
        testID={`${testID}.close`}
      />
      {title ? (
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
      ) : null}
      {topText ? (
        <TextBlock
          text={topText}
          isCenter
          baseFontSize={18}
          baseLineHeight={18}
          forceColor={theming.COLOR_WHITE}
          style={hasImage ? styles.topTextBeforeImage : styles.topText}
          testID={`${testID}.topText`}
        />
      ) : null}
      {hasImage ? (
        <Image
          source={PopinMapCarImages.heroes}
          resizeMode="contain"
          style={styles.heroes}
          accessibilityIgnoresInvertColors
          testID={`${testID}.image`}
        />
      ) : null}
      <View style={styles.divider} testID={`${testID}.divider`} />
      {bottomText ? (
        <TextBlock
          text={bottomText}
          isCenter
          baseFontSize={18}
          baseLineHeight={18}
          forceColor={theming.COLOR_WHITE}
          testID={`${testID}.bottomText`}
        />
      ) : null}
      {ctaProps ? (
        <Button
          color={theming.COLOR_GREEN}
          hasShadow={false}
          {...ctaProps}
          style={[styles.cta, ctaProps.style]}
          testID={ctaProps.testID ?? `${testID}.cta`}
        />
      ) : null}
    </ShadowView>
  );
}

/**
 * The title's side margins leave room for the close button: its icon ends 10 + 35 = 45 units from
 * the card's right edge before scaling, and the margin alone is 50.
 */
export const styles = ThemeStyleSheet.create({
  card: {
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: theming.COLOR_BLUE,
    paddingHorizontal: dimensions.paddingXLarge,
    paddingVertical: dimensions.paddingLarge,
    flexDirection: 'column',
    alignItems: 'center',
  },
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  car: { position: 'absolute', top: scale(20), width: '80%', height: scale(120), alignSelf: 'center' },
  close: { position: 'absolute', top: scale(10), right: scale(10) },
  closeIcon: { width: scale(35), height: scale(35) },
  title: { ...texts.heading1, color: theming.COLOR_WHITE, textAlign: 'center', marginHorizontal: scale(50) },
  topText: { marginBottom: scale(50) },
  topTextBeforeImage: { marginBottom: scale(25) },
  heroes: { width: '100%', height: scale(140) },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: theming.COLOR_WHITE,
    opacity: 0.25,
    marginBottom: scale(13),
  },
  cta: { marginTop: scale(13) },
});

export default withMemo()(PopinMapCar);
