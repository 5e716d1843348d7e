import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../../themes';
import Button from '../../Button';

export type RetryMessageProps = {
  /** The page's error message unless the caller has its own. */
  message?: string;
  onRetryPress?: () => void;
  isRetrying?: boolean;
  testID: string;
};

/** What a block shows when its content could not be loaded: the page's error message and a retry. */
export function RetryMessage({ message, onRetryPress, isRetrying = false, testID }: RetryMessageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.frame} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert" testID={`${testID}.message`}>
        {message ?? t('page.does_not_exist')}
      </Text>
      <Button
        text={t('error.cta_network')}
        onPress={onRetryPress}
        isLoading={isRetrying}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  frame: {
    alignItems: 'center',
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: dimensions.paddingLarge,
  },
  message: {
    ...texts.regularlh20,
    color: theming.COLOR_BLUE_DARK,
    textAlign: 'center',
    marginBottom: dimensions.paddingMedium,
  },
});
