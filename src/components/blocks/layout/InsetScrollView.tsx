/*
 * Scrolls its children under a shadow strip at the top edge, with an optional footer that stays
 * put below. The scroll view fills the height the footer leaves, while the shadow is positioned
 * absolutely and takes no room. The whole can be wrapped to make way for the keyboard.
 */
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';

import { resolveSingleColor, scale, ThemeStyleSheet } from '../../../themes';
import type { InsetShadow } from './layoutThemes';

export type InsetScrollViewProps = InsetShadow & {
  avoidTabBar?: boolean;
  avoidKeyboard?: boolean;
  /** A fixed view under the scrolling body (the button layout's button). */
  footer?: ReactNode;
  children?: ReactNode;
  testID?: string;
};

// A plain stand-in for the kit's page scroll view: a scrolling body under a top inset shadow.
export function InsetScrollView({
  shadowInsetColor,
  opacityStart,
  avoidTabBar = false,
  avoidKeyboard = false,
  footer,
  children,
  testID,
}: InsetScrollViewProps) {
  // The context is undefined outside a bottom tab navigator, and the padding is then 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const color = resolveSingleColor(shadowInsetColor) ?? 'transparent';
  // The gradient follows the ScrollView so that it paints over the content, and it lets touches
  // through to what lies beneath. An opacityStart of 0 leaves it out altogether.
  const body = (
    <View style={styles.frame} testID={testID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={avoidTabBar ? { paddingBottom: tabBarHeight } : undefined}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {opacityStart > 0 ? (
        <LinearGradient
          pointerEvents="none"
          colors={[color, 'transparent']}
          style={[styles.shadow, { opacity: opacityStart }]}
        />
      ) : null}
      {footer}
    </View>
  );
  if (!avoidKeyboard) return body;
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {body}
    </KeyboardAvoidingView>
  );
}

/**
 * Clearing the bottom edge of absoluteFill leaves the shadow as a strip scale(12) high along the
 * top.
 */
const styles = ThemeStyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  shadow: { ...StyleSheet.absoluteFill, bottom: undefined, height: scale(12) },
});
