/*
 * Draws a card centred over its parent, with a cancel icon, a title, the caller's content and a
 * button. It holds no state: the icon reports through `onClose`, the button through `onPress`, and
 * the parent decides what follows. A backdrop lies behind the card and turns a tap outside it into
 * a keyboard dismissal, not a close.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dimensions, resolveSingleColor, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';
import { icons } from '../Icon';
import IconButton from '../IconButton';
import ShadowView from '../ShadowView';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';

export type NotificationDialogCardProps = {
  title: string;
  children: ReactNode;
  /**
   * The button's text; an empty string leaves the button out, so `onPress` can then not fire.
   */
  cta: string;
  isCtaDisabled?: boolean;
  onClose: () => void;
  onPress: () => void;
  /**
   * Goes on the full-size container, not on the card; `contentContainerStyle` reaches the view
   * right around the children.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: `.backdrop`, `.close` and `.cta`.
   */
  testID?: string;
};

/** The card of the alert and reminder dialogs: a title, free content and one button; it keeps clear of the keyboard. */
function NotificationDialogCard({
  title,
  children,
  cta,
  isCtaDisabled = false,
  onClose,
  onPress,
  style,
  contentContainerStyle,
  testID = 'notificationDialogCard',
}: NotificationDialogCardProps) {
  const translate = useTranslate();
  // The backdrop comes before the card so that the card is drawn over it and keeps its own
  // touches. It is not accessible, so a screen reader does not stop on it.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.container, style]}
      testID={testID}
    >
      <Touchable
        activeOpacity={1}
        onPress={Keyboard.dismiss}
        style={StyleSheet.absoluteFill}
        accessible={false}
        testID={`${testID}.backdrop`}
      />
      <ShadowView
        {...shadow.base}
        offsetY={6}
        opacity={0.15}
        isDisabled={Platform.OS === 'android'}
        style={styles.card}
      >
        <IconButton
          accessibilityLabel={translate('a11y.close')}
          icon={icons.cancel}
          onPress={onClose}
          iconStyle={[styles.closeIcon, { tintColor: resolveSingleColor(theming.COLOR_BLACK) }]}
          style={styles.close}
          testID={`${testID}.close`}
        />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.content}>
          <View style={contentContainerStyle}>{children}</View>
        </View>
        {cta ? (
          <Button text={cta} isDisabled={isCtaDisabled} onPress={onPress} testID={`${testID}.cta`} />
        ) : null}
      </ShadowView>
    </KeyboardAvoidingView>
  );
}

/**
 * The card's top padding makes room for the absolutely placed close icon: before scaling, the icon
 * ends at 14 + 35 = 49, which leaves 14 of the 63 above the title.
 */
const styles = ThemeStyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '73%',
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: scale(63),
    paddingHorizontal: dimensions.paddingMedium,
    paddingBottom: dimensions.paddingMedium,
  },
  close: { position: 'absolute', top: scale(14), right: scale(14) },
  closeIcon: { width: scale(35), height: scale(35) },
  title: { ...texts.heading1, color: theming.COLOR_BLACK, textAlign: 'center' },
  content: { paddingVertical: dimensions.paddingMedium, alignSelf: 'stretch' },
});

export default withMemo()(NotificationDialogCard);
