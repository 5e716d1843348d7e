import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import DialogCard, { type DialogCardProps } from '../DialogCard';
import { LightStatusBar } from '../ScreenFocusHelpers';
import { composeHocs, withMemo } from '../utils';

export type DialogScreenViewProps = {
  dialogProps?: Omit<DialogCardProps, 'onClose'>;
  /** A tap beside the card or on its close icon; without it the card has no close icon. */
  onDismiss?: () => void;
  /** The card takes 85 % of the width instead of its own width rule. */
  isWide?: boolean;
  testID?: string;
};

const EMPTY: DialogScreenViewProps['dialogProps'] = {};

/** A dialog card centred over the screen, as a full-screen modal. */
function DialogScreenView({
  dialogProps = EMPTY,
  onDismiss,
  isWide = false,
  testID = 'dialogScreen',
}: DialogScreenViewProps) {
  const card = isWide ? { ...dialogProps, style: [dialogProps?.style, styles.wideCard] } : dialogProps;
  return (
    <View style={styles.container} testID={testID}>
      <LightStatusBar />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss ? () => onDismiss() : undefined}
        accessible={false}
        // A pointer's way out; the keyboard closes the dialog with its own button.
        tabIndex={-1}
        testID={`${testID}.backdrop`}
      />
      {/* Touches on the empty parts go through to the backdrop behind. */}
      <SafeAreaView style={styles.content} pointerEvents="box-none">
        <DialogCard {...card} onClose={onDismiss} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wideCard: { width: '85%', maxWidth: '85%' },
});

const DialogScreen = composeHocs(withMemo())(DialogScreenView);

/** The variant of the friend-group dialogs: the card 85 % as wide as the screen. */
export function WideDialogScreenView(props: Omit<DialogScreenViewProps, 'isWide'>) {
  return <DialogScreen {...props} isWide />;
}

export default DialogScreen;
