import { View, type ViewProps } from 'react-native';

import { ThemeStyleSheet } from '../../themes';
import Loader from '../Loader';
import { useTranslate, withMemo } from '../utils';

export type LoadingFallbackProps = Pick<ViewProps, 'style' | 'testID'>;

const LOADER_COLOR = 'rgba(0,0,0,.3)';

/** Fills its place with a centred loader while code loaded on demand arrives. */
function LoadingFallback({ style, testID = 'loadingFallback' }: LoadingFallbackProps) {
  const translate = useTranslate();
  return (
    <View
      style={[styles.container, style]}
      testID={testID}
      accessibilityRole="progressbar"
      // A progress bar without a name says nothing to a screen reader.
      accessibilityLabel={translate('a11y.loading')}
      accessibilityState={{ busy: true }}
    >
      <Loader size="large" color={LOADER_COLOR} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default withMemo()(LoadingFallback);
