/*
 * Draws the current alert of a store as a modal dialog over the whole screen. The store owns the
 * alerts: the host subscribes to it, redraws when the current one changes, and sends back only the
 * index of the pressed button. It never closes an alert itself; it disappears once the store's
 * current value is null.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import alert, { type AlertButton, type DrawnAlerts } from '../../platform/alert';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';
import DialogCard from '../DialogCard';
import TextBlock from '../TextBlock';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

/**
 * Stands in where the platform has no drawn alerts. Its current value is always null, and
 * subscribe returns an unsubscribe function because React calls it on unmount.
 */
const NO_ALERTS: DrawnAlerts = {
  current: () => null,
  subscribe: () => () => undefined,
  press: () => undefined,
};

type ChoiceProps = {
  button: AlertButton;
  index: number;
  isFirst: boolean;
  onPress: (index: number) => void;
  testID: string;
};

/**
 * Draws a cancel button as plain text and the others as a full Button, with the same testID
 * pattern for both.
 */
function Choice({ button, index, isFirst, onPress, testID }: ChoiceProps) {
  const press = () => onPress(index);
  if (button.style === 'cancel') {
    return (
      <Touchable
        onPress={press}
        style={styles.choice}
        accessibilityRole="button"
        aria-label={button.text}
        testID={`${testID}.button.${index}`}
      >
        <TextBlock text={button.text} isCenter />
      </Touchable>
    );
  }
  return (
    <Button
      text={button.text}
      hasShadow={false}
      color={isFirst ? theming.COLOR_RED : undefined}
      onPress={press}
      style={styles.choice}
      testID={`${testID}.button.${index}`}
    />
  );
}

/**
 * Draws the alerts that the app shows itself (the web's), one at a time over everything; only its
 * buttons close it. Where the system draws alerts, it draws nothing.
 */
function AlertHost({ alerts = alert.drawn ?? NO_ALERTS }: { alerts?: DrawnAlerts }) {
  // The two functions are passed without their object, so a store must not rely on "this" inside
  // them. current must return the same object until the alert changes, or React would keep
  // rendering.
  const shown = useSyncExternalStore(alerts.subscribe, alerts.current, alerts.current);
  if (!shown) return null;
  const testID = shown.testID ?? 'alert';
  // Picks the one button drawn in red. With cancel first and OK second it is 1; with cancel
  // buttons alone it is -1, which matches no index.
  const firstAction = shown.buttons.findIndex((button) => button.style !== 'cancel');
  return (
    <View style={styles.overlay} role="alertdialog" aria-modal aria-label={shown.title} testID={testID}>
      <DialogCard title={shown.title} text={shown.message} testID={`${testID}.card`}>
        <View style={styles.choices}>
          {shown.buttons.map((button, index) => (
            <Choice
              key={index}
              button={button}
              index={index}
              isFirst={index === firstAction}
              onPress={alerts.press}
              testID={testID}
            />
          ))}
        </View>
      </DialogCard>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theming.COLOR_BLACK_MODAL_BACKGROUND,
  },
  choices: { marginTop: scale(14) },
  choice: { marginTop: dimensions.paddingSmall, marginHorizontal: scale(17) },
});

export default withMemo()(AlertHost);
