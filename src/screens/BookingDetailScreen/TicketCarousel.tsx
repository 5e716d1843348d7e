/*
 * Shows tickets as a horizontal pager with dots that move along with the scroll. One animated
 * value links the two: the scroll event writes the pixel offset into it, and an interpolation
 * turns that into a position counted in cards for the dots, without setting state here. The pages
 * and the interpolation use the same window width and must keep doing so, or the dots drift away
 * from the cards.
 */
import { useMemo, useRef } from 'react';
import { Animated, Platform, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { BookingDetailItem } from '../../components/blocks/account/bookingEntries';
import PaginationDots from '../../components/PaginationDots';
import ReservationTicket from '../../components/ReservationTicket';
import { withMemo } from '../../components/utils';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';

export type TicketCarouselProps = {
  items?: BookingDetailItem[];
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the inner ids: with the default, the first page is ticketCarousel.page.0.
   */
  testID?: string;
};

// react-native-web pages through CSS scroll snapping.
const webSnapList = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : null;
/**
 * The snap type on the scroller has no effect unless its children declare a snap point, which this
 * does for each page.
 */
const webSnapItem = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null;

/** The ticket cards one page at a time, the window wide, with dots that follow the scroll. */
function TicketCarousel({ items = [], style, testID = 'ticketCarousel' }: TicketCarouselProps) {
  const { width } = useWindowDimensions();
  // The offset in pixels; the dots read it as a position in cards (index plus the fraction scrolled).
  const offset = useRef(new Animated.Value(0)).current;
  // At a width of 400, an offset of 600 gives 1.5, halfway between the second and third cards. The
  // input range covers the first page only, and 'extend' carries the same slope on to the later
  // ones. Math.max keeps the range from being empty at width 0.
  const position = useMemo(
    () =>
      offset.interpolate({ inputRange: [0, Math.max(1, width)], outputRange: [0, 1], extrapolate: 'extend' }),
    [offset, width],
  );
  // Depends only on offset, which the ref keeps across renders, so the scroll view is not given a
  // new handler when the items or the width change.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], { useNativeDriver: false }),
    [offset],
  );

  return (
    <View style={style} testID={testID}>
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={webSnapList}
        testID={`${testID}.pages`}
      >
        {items.map((item, index) => (
          <View key={index} style={[styles.page, { width }, webSnapItem]} testID={`${testID}.page.${index}`}>
            <ReservationTicket {...item} style={styles.card} testID={`${testID}.ticket.${index}`} />
          </View>
        ))}
      </Animated.ScrollView>
      <PaginationDots
        steps={items.length}
        progression={position}
        dotSize={10}
        dotSpacing={10}
        stepDotColor={theming.COLOR_GREY_LIGHT}
        progressionDotColor={theming.COLOR_BLUE_DARK}
        style={styles.dots}
        testID={`${testID}.dots`}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: dimensions.paddingMedium },
  card: { width: '100%', maxWidth: scale(360) },
  dots: { alignSelf: 'center', marginTop: dimensions.paddingMedium },
});

export default withMemo()(TicketCarousel);
