import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  useWindowDimensions,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Hotel } from '../../services/hotel/HotelTransformer';
import { ThemeStyleSheet } from '../../themes';
import { swipeTarget, withMemo } from '../utils';
import HotelCard, {
  HOTEL_CARD_SHADOW_COMPENSATE_X,
  HOTEL_CARD_SHADOW_COMPENSATE_Y,
  hotelCardWidth,
  type HotelCardProps,
} from './HotelCard';

/** A hotel record, or ready card properties (an entry without `drupalId`). */
export type HotelCarouselEntry = Partial<Hotel> | (HotelCardProps & { id?: string; drupalId?: undefined });

export type HotelCardCarouselProps = {
  hotels?: readonly HotelCarouselEntry[];
  ctaText?: string;
  ctaPress?: (hotel: Partial<Hotel>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NONE: readonly never[] = [];
// How long the web's scrolling must pause before a gesture counts as ended.
const WEB_SCROLL_REST_MS = 150;
const isWeb = Platform.OS === 'web';

/**
 * A snap carousel of hotel cards: one card centred with its neighbours in view, the others drawn a
 * little smaller and lighter. Phones snap with `snapToInterval`; the web, which has none, with the
 * browser's scroll snapping. Cards stay mounted when out of view.
 */
function HotelCardCarousel({
  hotels = NONE,
  ctaText = '',
  ctaPress,
  style,
  testID = 'hotelCarousel',
}: HotelCardCarouselProps) {
  const window = useWindowDimensions();
  const itemWidth = hotelCardWidth(window.width) + HOTEL_CARD_SHADOW_COMPENSATE_X;
  const sidePadding = Math.max((window.width - itemWidth) / 2, 0);
  const scrollX = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList>(null);
  const dragStart = useRef(0);

  const cards = useMemo(
    () =>
      hotels.map((hotel, index): HotelCardProps & { key: string } => {
        const key = String(hotel.id ?? `index:${index}`);
        if (!hotel.drupalId) return { ...(hotel as HotelCardProps), key };
        const record = hotel as Partial<Hotel>;
        return {
          key,
          image: record.header,
          title: record.title,
          description: record.summary,
          cta: ctaText,
          onCtaPress: () => ctaPress?.(record),
        };
      }),
    [hotels, ctaText, ctaPress],
  );

  // The web gives no drag events: a gesture is the scrolling between two rests, measured from the
  // card it started on, and ends once no scroll event has come for a moment.
  const gesture = useRef({
    rest: 0,
    farthest: 0,
    settling: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  useEffect(() => () => clearTimeout(gesture.current.timer), []);
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const state = gesture.current;
      const x = event.nativeEvent.contentOffset.x;
      const moved = x - state.rest * itemWidth;
      if (Math.abs(moved) > Math.abs(state.farthest)) state.farthest = moved;
      clearTimeout(state.timer);
      state.timer = setTimeout(() => {
        const settledOn = Math.round(x / itemWidth);
        const target = state.settling
          ? settledOn
          : swipeTarget(
              state.rest * itemWidth,
              state.rest * itemWidth + state.farthest,
              itemWidth,
              cards.length,
            );
        state.farthest = 0;
        state.rest = target;
        state.settling = target !== settledOn;
        if (state.settling) list.current?.scrollToOffset({ offset: target * itemWidth, animated: true });
      }, WEB_SCROLL_REST_MS);
    },
    [itemWidth, cards.length],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: !isWeb,
        listener: isWeb ? onWebScroll : undefined,
      }),
    [scrollX, onWebScroll],
  );
  const onScrollBeginDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStart.current = event.nativeEvent.contentOffset.x;
  }, []);
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = swipeTarget(
        dragStart.current,
        event.nativeEvent.contentOffset.x,
        itemWidth,
        cards.length,
      );
      list.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
    },
    [itemWidth, cards.length],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: HotelCardProps & { key: string }; index: number }) => {
      const inputRange = [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
      const opacity = scrollX.interpolate({ inputRange, outputRange: [0.8, 1, 0.8], extrapolate: 'clamp' });
      const scale = scrollX.interpolate({ inputRange, outputRange: [0.95, 1, 0.95], extrapolate: 'clamp' });
      const { key, ...card } = item;
      return (
        <Animated.View
          style={[styles.slide, { width: itemWidth, opacity, transform: [{ scale }] }]}
          testID={`${testID}.slide.${index}`}
        >
          <HotelCard {...card} style={styles.card} testID={`${testID}.card.${key}`} />
        </Animated.View>
      );
    },
    [itemWidth, scrollX, testID],
  );

  if (cards.length === 0) return <View style={style} testID={testID} />;
  return (
    <Animated.FlatList
      ref={list}
      horizontal
      data={cards}
      keyExtractor={(item: HotelCardProps & { key: string }) => item.key}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      style={[styles.list, { width: window.width }, style]}
      contentContainerStyle={[styles.content, { paddingHorizontal: sidePadding }]}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      removeClippedSubviews={false}
      initialNumToRender={cards.length}
      windowSize={Math.max(cards.length, 5)}
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({
  list: { flexGrow: 0, ...(isWeb ? { scrollSnapType: 'x mandatory' } : null) },
  content: { paddingBottom: HOTEL_CARD_SHADOW_COMPENSATE_Y, paddingTop: HOTEL_CARD_SHADOW_COMPENSATE_Y },
  slide: { alignItems: 'center', ...(isWeb ? { scrollSnapAlign: 'center' } : null) },
  card: { flex: 1 },
});

export default withMemo()(HotelCardCarousel);
