/*
 * Draws a telephone number between a heading and its details, and makes the whole card a link to
 * the dialler. phoneLink decides whether the number can be dialled; when it can't, the card is
 * disabled but still shows the text it was given.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import linking from '../../../../platform/linking';
import { scale, texts, theming, ThemeStyleSheet } from '../../../../themes';
import Icon, { icons } from '../../../Icon';
import Touchable from '../../../Touchable';
import { withMemo } from '../../../utils';
import { Card, cardStyles, Heading } from './cardParts';
import { phoneLink } from './parkAccess';

export type PhoneNumberCardProps = {
  label: string | null | undefined;
  /**
   * Shown as written; only the link drops the spaces, brackets and dots.
   */
  number: string | null | undefined;
  details: string | null | undefined;
  testID?: string;
};

/** The shuttle's telephone number; a press anywhere on the card dials it. */
function PhoneNumberCard({ label, number, details, testID = 'phoneNumberCard' }: PhoneNumberCardProps) {
  // Null for a number that is null, empty or without a digit, such as "call us".
  const link = phoneLink(number);
  // A dialler that does not open leaves the visitor on the card, the number still in sight.
  const onPress = useCallback(() => {
    // The link may be null for the type checker even though the card is then disabled. Nothing
    // here waits for the dialler, so the promise is not awaited.
    if (link) void linking.openUrl(link);
  }, [link]);
  // The disabled prop stops the press, while the two accessibility props tell a screen reader that
  // the link can't be used.
  return (
    <Touchable
      onPress={onPress}
      disabled={!link}
      accessibilityRole="link"
      aria-disabled={!link}
      accessibilityState={{ disabled: !link }}
      testID={testID}
    >
      <Card>
        <Heading text={label} />
        <View style={styles.row}>
          <Icon icon={icons.phone} style={styles.icon} />
          <Text style={cardStyles.greenValue}>{number ?? ''}</Text>
        </View>
        <Text style={styles.details}>{details ?? ''}</Text>
      </Card>
    </Touchable>
  );
}

const styles = ThemeStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: scale(24), height: scale(24), marginRight: scale(8), tintColor: theming.COLOR_GREEN },
  details: {
    ...texts.regularlh20,
    fontSize: scale(10),
    textAlign: 'center',
    color: theming.COLOR_BLUE_DARK,
  },
});

export default withMemo()(PhoneNumberCard);
