/*
 * Places the reminder dialog's content in the shared notification card: a sentence of explanation,
 * the chips and the card's own title, button and close icon. It keeps no state. The chosen id
 * comes in as value and changes go out through onChange, while saving and closing are left to the
 * caller's two handlers.
 */
import { Text, View } from 'react-native';

import NotificationDialogCard from '../../components/NotificationDialogCard';
import { withMemo } from '../../components/utils';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';
import ShowTimeChipList, { type ShowTimeChipItem } from './ShowTimeChipList';

export type SpectacleNotificationViewProps = {
  title: string;
  cta: string;
  dateDescription: string;
  chips: readonly ShowTimeChipItem[];
  /**
   * The id of a chip in the list, or null when nothing can be saved; null also disables the
   * button.
   */
  value: string | null;
  onChange: (id: string) => void;
  onClosePress: () => void;
  onSavePress: () => void;
};

/** The reminder dialog: the show's name, the day's performances and the button. */
function SpectacleNotificationView({
  title,
  cta,
  dateDescription,
  chips,
  value,
  onChange,
  onClosePress,
  onSavePress,
}: SpectacleNotificationViewProps) {
  // The description is used twice, as visible text and as the name of the radio group, so a screen
  // reader announces what the chips are for.
  return (
    <NotificationDialogCard
      title={title}
      cta={cta}
      isCtaDisabled={value === null}
      onClose={onClosePress}
      onPress={onSavePress}
      testID="spectacleNotification"
    >
      <View>
        <Text style={styles.description}>{dateDescription}</Text>
        <ShowTimeChipList
          items={chips}
          value={value}
          onChange={onChange}
          label={dateDescription}
          testID="spectacleNotification.chips"
        />
      </View>
    </NotificationDialogCard>
  );
}

const styles = ThemeStyleSheet.create({
  description: {
    ...texts.regular,
    color: theming.COLOR_BLACK,
    textAlign: 'center',
    marginBottom: dimensions.paddingMedium,
  },
});

export default withMemo()(SpectacleNotificationView);
