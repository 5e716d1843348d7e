/*
 * Lays out the booking detail page: a ticket carousel centred between the safe-area insets, with
 * an optional button below it. It keeps no state of its own and dispatches nothing; the items and
 * the button's text and press handler come in as props.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingDetailItem } from '../../components/blocks/account/bookingEntries';
import Button, { type ButtonProps } from '../../components/Button';
import { withMemo } from '../../components/utils';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';
import TicketCarousel from './TicketCarousel';

/**
 * Without ctaProps no button is drawn. Its fields are spread after the defaults, so a color, style
 * or testID given there replaces the one set in the view.
 */
export type BookingDetailViewProps = { items?: BookingDetailItem[]; ctaProps?: ButtonProps };

/** The ticket cards of one booked ticket over the grey ground, and the close button under them. */
function BookingDetailView({ items = [], ctaProps }: BookingDetailViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="bookingDetail"
    >
      <TicketCarousel items={items} testID="bookingDetail.carousel" />
      {ctaProps ? (
        <Button color={theming.COLOR_GREEN} style={styles.cta} testID="bookingDetail.close" {...ctaProps} />
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: theming.COLOR_GREY_BACKGROUND },
  cta: { alignSelf: 'center', minWidth: scale(213), marginTop: dimensions.paddingLarge },
});

export default withMemo()(BookingDetailView);
