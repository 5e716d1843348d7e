import { View, type ViewProps } from 'react-native';

import { translate } from '../../i18n';
import { ThemeStyleSheet } from '../../themes';
import Loader from '../Loader';
import { withMemo } from '../utils';

export type LoadingFallbackProps = Pick<ViewProps, 'style' | 'testID'>;

const LOADER_COLOR = 'rgba(0,0,0,.3)';

/** Fills its place with a centred loader while code loaded on demand arrives. */
function LoadingFallback({ style, testID = 'loadingFallback' }: LoadingFallbackProps) {
  return (
    <View
      style={[styles.container, style]}
      testID={testID}
      accessibilityRole="progressbar"
      aria-label={translate('a11y.loading')}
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
