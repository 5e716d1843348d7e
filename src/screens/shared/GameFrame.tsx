import type { ReactNode } from 'react';
import { type ImageSourcePropType, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloudinaryImage from '../../components/CloudinaryImage';
import Icon, { icons } from '../../components/Icon';
import Touchable from '../../components/Touchable';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';

const styles = ThemeStyleSheet.create({
  container: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', left: dimensions.paddingMedium },
  closeIcon: { width: scale(32), height: scale(32), tintColor: theming.COLOR_WHITE },
});

/** A game's views on its background, with the close icon above them all. */
export function GameFrame({
  background,
  onClose,
  closeLabel,
  testID,
  children,
}: {
  background: ImageSourcePropType;
  onClose?: () => void;
  closeLabel: string;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.container} testID={testID}>
      <CloudinaryImage source={background} style={styles.fill} resizeMode="cover" hasShimmer />
      {children}
      <Touchable
        onPress={onClose}
        hitSlop={dimensions.hitSlopMedium}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={[styles.close, { top: insets.top + dimensions.paddingMedium }]}
        testID={`${testID}.close`}
      >
        <Icon icon={icons.gameCancel} style={styles.closeIcon} />
      </Touchable>
    </View>
  );
}
