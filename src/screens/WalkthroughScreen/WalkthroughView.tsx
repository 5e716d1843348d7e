/*
 * Sets the status bar and the pager into one full-screen view, and passes the steps, labels and
 * end callback on unchanged. It keeps no state of its own.
 */
import { View } from 'react-native';

import { LightStatusBar } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import type { WalkthroughStep } from '../../services/walkthrough';
import { styles } from './styles';
import WalkthroughPager from './WalkthroughPager';

export type WalkthroughViewProps = {
  steps?: readonly WalkthroughStep[];
  buttonLabel?: string | null;
  lastButtonLabel?: string | null;
  onPressLastButton?: (() => void) | null;
};

/**
 * A single shared array as the default: a fresh `[]` in the parameter list would hand the pager a
 * new reference on each render without steps.
 */
const NO_STEPS: readonly WalkthroughStep[] = [];

/** The tutorial over the whole screen, on the dark blue background. */
function WalkthroughView({
  steps = NO_STEPS,
  buttonLabel = null,
  lastButtonLabel = null,
  onPressLastButton = null,
}: WalkthroughViewProps) {
  return (
    <View style={styles.screen} testID="walkthrough">
      <LightStatusBar />
      <WalkthroughPager
        steps={steps}
        buttonLabel={buttonLabel}
        lastButtonLabel={lastButtonLabel}
        onPressLastButton={onPressLastButton}
      />
    </View>
  );
}

export default withMemo()(WalkthroughView);
