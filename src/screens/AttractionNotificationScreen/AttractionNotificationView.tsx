/*
 * Draws the alert form from its props alone, keeping no state. Typed minutes leave through
 * onChange and come back as time, so the parent must feed each change back or the field goes on
 * showing the old number. The card's button calls onSave, and dismissing the card calls onClose.
 */
import { Text } from 'react-native';

import NotificationDialogCard from '../../components/NotificationDialogCard';
import { withMemo } from '../../components/utils';
import { texts, theming, ThemeStyleSheet } from '../../themes';
import MinutesInput from './MinutesInput';

export type AttractionNotificationViewProps = {
  time: number;
  labels: { title: string; cta: string; description: string; minutes: string };
  onChange: (minutes: number) => void;
  onSave: () => void;
  onClose: () => void;
};

/** The alert dialog: the attraction's title, the threshold in minutes and the button that saves it. */
function AttractionNotificationView({
  time,
  labels,
  onChange,
  onSave,
  onClose,
}: AttractionNotificationViewProps) {
  // MinutesInput reports 0 for an emptied field as well as for a typed "0", so clearing "15"
  // disables the button until a digit from 1 to 9 is entered.
  return (
    <NotificationDialogCard
      title={labels.title}
      cta={labels.cta}
      isCtaDisabled={time === 0}
      onPress={onSave}
      onClose={onClose}
      testID="attractionNotification"
    >
      <Text style={styles.description}>{labels.description}</Text>
      <MinutesInput
        value={time}
        labels={{ unit: labels.minutes, accessibilityLabel: labels.description }}
        onChange={onChange}
        testID="attractionNotification.minutes"
      />
    </NotificationDialogCard>
  );
}

const styles = ThemeStyleSheet.create({
  description: { ...texts.heading5, color: theming.COLOR_BLACK, textAlign: 'center' },
});

export default withMemo()(AttractionNotificationView);
