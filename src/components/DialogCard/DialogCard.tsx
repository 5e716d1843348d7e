/*
 * Draws a dialog's content from optional parts, top to bottom, leaving out each one whose text or
 * callback is absent. The card keeps no state: it reports presses through the callbacks, and
 * closing is up to the owner. Its width is worked out from the current window, while the remaining
 * styles are fixed.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { resolveSingleColor, theming } from '../../themes';
import Button from '../Button';
import Icon, { icons } from '../Icon';
import ShadowView from '../ShadowView';
import TextBlock from '../TextBlock';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';
import { createDynamicStyles, styles } from './styles';

/** The dialog texts and callbacks that the dialog screens accept and pass on. */
export type DialogCardProps = {
  /**
   * For this and the other texts, null and an empty string both mean that the part is not drawn.
   */
  title?: string | null;
  textHeader?: string | null;
  text?: string | null;
  cta?: string | null;
  onCtaPress?: () => void;
  secondaryCta?: string | null;
  onSecondaryCtaPress?: () => void;
  /**
   * Decides two things: whether the second action is a full button or a text link, and whether the
   * main button is green (true) or red (false). It does so for the main button even when there is
   * no second text.
   */
  secondaryCtaButton?: boolean;
  /**
   * Its presence is what shows the close icon.
   */
  onClose?: () => void;
  /** Drawn under the text, before the actions (the buttons of an alert that has more than two). */
  children?: ReactNode;
  /**
   * Applied last, so it can override the computed width; the wide dialog screen sets its 85 % this
   * way.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The white card of the app's modal dialogs: title, header line, markdown text and up to two actions. */
function DialogCard({
  title,
  textHeader,
  text,
  cta,
  onCtaPress,
  secondaryCta,
  onSecondaryCtaPress,
  secondaryCtaButton = false,
  onClose,
  children,
  style,
  testID = 'dialogCard',
}: DialogCardProps) {
  const window = useWindowDimensions();
  const translate = useTranslate();
  // Recomputed when the window changes, for example on rotation, so an open dialog adapts its
  // width.
  const dynamic = useMemo(() => createDynamicStyles(window), [window]);
  // Callbacks are called without arguments, whatever the control hands them.
  const onCta = onCtaPress ? () => onCtaPress() : undefined;
  // Stays undefined without a callback, so the control gets no press handler rather than one that
  // does nothing.
  const onSecondary = onSecondaryCtaPress ? () => onSecondaryCtaPress() : undefined;

  // The two forms of the second action exclude each other through secondaryCtaButton, which is why
  // they can share one test ID. The button form passes no colour and takes the Button's default.
  return (
    <ShadowView
      spread={5}
      opacity={0.2}
      blur={10}
      style={[dynamic.container, styles.shadow, style]}
      testID={testID}
    >
      {onClose ? (
        <Touchable
          onPress={() => onClose()}
          style={styles.close}
          accessibilityRole="button"
          aria-label={translate('a11y.close')}
          testID={`${testID}.close`}
        >
          <Icon
            icon={icons.cancel}
            style={[styles.closeIcon, { tintColor: resolveSingleColor(theming.COLOR_BLACK) }]}
          />
        </Touchable>
      ) : null}
      {title ? (
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
      ) : null}
      {textHeader ? (
        <Text style={styles.textHeader} testID={`${testID}.textHeader`}>
          {textHeader}
        </Text>
      ) : null}
      {text ? (
        <TextBlock
          text={text}
          isCenter
          baseFontSize={18}
          baseLineHeight={15}
          style={styles.text}
          testID={`${testID}.text`}
        />
      ) : null}
      {children}
      {cta ? (
        <Button
          text={cta}
          hasShadow={false}
          color={secondaryCtaButton ? theming.COLOR_GREEN : theming.COLOR_RED}
          onPress={onCta}
          style={styles.cta}
          testID={`${testID}.cta`}
        />
      ) : null}
      {secondaryCta && secondaryCtaButton ? (
        <Button
          text={secondaryCta}
          hasShadow={false}
          onPress={onSecondary}
          style={styles.secondary}
          testID={`${testID}.secondaryCta`}
        />
      ) : null}
      {secondaryCta && !secondaryCtaButton ? (
        <Touchable
          onPress={onSecondary}
          style={styles.secondary}
          accessibilityRole="button"
          aria-label={secondaryCta}
          testID={`${testID}.secondaryCta`}
        >
          <TextBlock text={secondaryCta} isCenter />
        </Touchable>
      ) : null}
    </ShadowView>
  );
}

export default withMemo()(DialogCard);
