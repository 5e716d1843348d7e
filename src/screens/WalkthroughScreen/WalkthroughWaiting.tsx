/*
 * Chooses between two contents for the same centred view by `isLoading` alone. It holds no state:
 * the caller decides when the load is over and what the button does.
 */
import { Text, View } from 'react-native';

import Button from '../../components/Button';
import Loader from '../../components/Loader';
import { LightStatusBar } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import { styles } from './styles';

export type WalkthroughWaitingProps = {
  /**
   * Defaults to true, so a caller that leaves it out gets the loader rather than the way out.
   */
  isLoading?: boolean;
  /**
   * This and the next two props are used only once loading is over; a null label or callback
   * reaches the button as undefined.
   */
  text?: string | null;
  buttonLabel?: string | null;
  onPressButton?: (() => void) | null;
};

/** While no step is stored: a loader during the load, else a way on to the app. */
function WalkthroughWaiting({
  isLoading = true,
  text = null,
  buttonLabel = null,
  onPressButton = null,
}: WalkthroughWaitingProps) {
  return (
    <View style={styles.waiting} testID="walkthrough.waiting">
      <LightStatusBar />
      {isLoading ? (
        <Loader testID="walkthrough.loader" />
      ) : (
        <>
          <Text style={styles.waitingText} testID="walkthrough.unavailable">
            {text}
          </Text>
          <Button
            text={buttonLabel ?? undefined}
            onPress={onPressButton ?? undefined}
            hasShadow={false}
            style={styles.button}
            testID="walkthrough.leave"
          />
        </>
      )}
    </View>
  );
}

export default withMemo()(WalkthroughWaiting);
