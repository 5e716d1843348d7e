import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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

import CardListItem, { type CardListItemProps } from '../../components/CardListItem';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import { swipeTarget, useTranslate, withMemo } from '../../components/utils';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';

/** A card of the carousel: the card's fields and buttons, as the map screen completes them. */
export type MapCarouselCard = Omit<CardListItemProps, 'picto' | 'tags'> & {
  id: string;
  type: string;
  picto?: ReactNode;
  tags?: readonly ReactNode[] | null;
  hasQueuingCut?: boolean;
  data?: { hasQueuingCut?: boolean } | null;
};

/** What the carousel hands to its owner once created. */
export type MapCarouselHandle = {
  snapToItem: (index: number, animated?: boolean, fireCallbacks?: boolean) => void;
  triggerRenderingHack: () => void;
};

export type MapCardCarouselProps = {
  style?: StyleProp<ViewStyle>;
  items?: readonly MapCarouselCard[];
  loop?: boolean;
  onBeforeSnapToItem?: (index: number) => void;
  onSnapToItem?: (index: number) => void;
  onClosePress?: () => void;
  onCarouselRef?: (carousel: MapCarouselHandle) => void;
  onLayout?: () => void;
  testID?: string;
};

/** A drag this long moves one card. */
export const MAP_SWIPE_THRESHOLD = 20;
export const CARD_WIDTH_RATIO = 0.87;
const CLONES = 2;
const WEB_SCROLL_REST_MS = 150;
const NONE: readonly never[] = [];
const isWeb = Platform.OS === 'web';

type Slide = { card: MapCarouselCard; key: string };

/** The map's cards, one centred at a time; phones snap by interval, the web by the browser's scroll snapping. */
function MapCardCarousel({
  style,
  items = NONE,
  loop = true,
  onBeforeSnapToItem,
  onSnapToItem,
  onClosePress,
  onCarouselRef,
  onLayout,
  testID = 'mapCardCarousel',
}: MapCardCarouselProps) {
  const translate = useTranslate();
  const window = useWindowDimensions();
  const cardWidth = CARD_WIDTH_RATIO * window.width;
  const slotWidth = cardWidth + 2 * dimensions.paddingXSmall;
  const sidePadding = Math.max((window.width - slotWidth) / 2, 0);
  const count = items.length;
  const clones = loop && count > 1 ? CLONES : 0;
  const list = useRef<FlatList<Slide>>(null);
  const [, refresh] = useState(0);

  // A card that stays keeps its slide, and so its key and its drawn cell.
  const madeSlides = useRef(new WeakMap<MapCarouselCard, Slide>());
  const slides = useMemo<Slide[]>(() => {
    const seen = new Map<string, number>();
    const own = items.map((card) => {
      const name = `${card.type}.${card.id}`;
      const repeat = seen.get(name) ?? 0;
      seen.set(name, repeat + 1);
      // A journey may pass one stop twice.
      const key = repeat ? `${name}.${repeat}` : name;
      const last = madeSlides.current.get(card);
      if (last?.key === key) return last;
      const slide = { card, key };
      madeSlides.current.set(card, slide);
      return slide;
    });
    if (!clones) return own;
    const clone = (slide: Slide, side: string) => ({ ...slide, key: `${side}.${slide.key}` });
    return [
      ...own.slice(-clones).map((slide) => clone(slide, 'before')),
      ...own,
      ...own.slice(0, clones).map((slide) => clone(slide, 'after')),
    ];
  }, [items, clones]);

  const latest = useRef({ onBeforeSnapToItem, onSnapToItem, count, clones, slotWidth });
  useEffect(() => {
    latest.current = { onBeforeSnapToItem, onSnapToItem, count, clones, slotWidth };
  });

  // The card a slide stands for: clones stand for the cards they copy.
  const cardIndex = useCallback((slide: number) => {
    const { count: n, clones: c } = latest.current;
    return n ? (((slide - c) % n) + n) % n : 0;
  }, []);
  const scrollTo = useCallback((index: number, animated: boolean) => {
    const { clones: c, slotWidth: width } = latest.current;
    list.current?.scrollToOffset({ offset: (index + c) * width, animated });
  }, []);

  const gesture = useRef({
    start: 0,
    silent: false,
    // The web's scrolling: the slide it rests on, its farthest excursion, and whether it settles on a target.
    rest: clones,
    x: clones * slotWidth,
    farthest: 0,
    settling: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  useEffect(() => () => clearTimeout(gesture.current.timer), []);

  const settle = useCallback(
    (x: number) => {
      const slide = Math.round(x / latest.current.slotWidth);
      const index = cardIndex(slide);
      gesture.current.rest = index + latest.current.clones;
      if (slide !== index + latest.current.clones) scrollTo(index, false);
      if (gesture.current.silent) gesture.current.silent = false;
      else latest.current.onSnapToItem?.(index);
    },
    [cardIndex, scrollTo],
  );

  const handle = useMemo<MapCarouselHandle>(
    () => ({
      snapToItem(index, animated = true, fireCallbacks = true) {
        const state = gesture.current;
        state.silent = !fireCallbacks;
        // A snap to where the list already is brings no scroll event to settle on.
        const offset = (index + latest.current.clones) * latest.current.slotWidth;
        state.settling = isWeb && animated && Math.abs(state.x - offset) > 1;
        state.rest = index + latest.current.clones;
        state.farthest = 0;
        if (fireCallbacks) latest.current.onBeforeSnapToItem?.(index);
        scrollTo(index, animated);
        if (!animated) settle((index + latest.current.clones) * latest.current.slotWidth);
      },
      triggerRenderingHack() {
        refresh((value) => value + 1);
      },
    }),
    [settle, scrollTo],
  );
  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current || !onCarouselRef) return;
    handedOver.current = true;
    onCarouselRef(handle);
  }, [handle, onCarouselRef]);

  const onScrollBeginDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.current.start = event.nativeEvent.contentOffset.x;
    gesture.current.silent = false;
  }, []);
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { slotWidth: width, count: n, clones: c } = latest.current;
      const slide = swipeTarget(
        gesture.current.start,
        event.nativeEvent.contentOffset.x,
        width,
        n + 2 * c,
        MAP_SWIPE_THRESHOLD,
      );
      latest.current.onBeforeSnapToItem?.(cardIndex(slide));
      list.current?.scrollToOffset({ offset: slide * width, animated: true });
    },
    [cardIndex],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );
  // The web gives no drag or momentum events: once no scroll event has come for a moment, a swipe that
  // went 20 from where it rested moves one card, though the browser's snapping may have brought it back.
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const state = gesture.current;
      const x = event.nativeEvent.contentOffset.x;
      state.x = x;
      const moved = x - state.rest * latest.current.slotWidth;
      if (Math.abs(moved) > Math.abs(state.farthest)) state.farthest = moved;
      clearTimeout(state.timer);
      state.timer = setTimeout(() => {
        const { slotWidth: width, count: n, clones: c } = latest.current;
        const settledOn = Math.round(x / width);
        const from = state.rest * width;
        const target = state.settling
          ? settledOn
          : swipeTarget(from, from + state.farthest, width, n + 2 * c, MAP_SWIPE_THRESHOLD);
        const wasSettling = state.settling;
        state.farthest = 0;
        state.rest = target;
        if (target !== settledOn) {
          state.settling = true;
          if (!state.silent) latest.current.onBeforeSnapToItem?.(cardIndex(target));
          list.current?.scrollToOffset({ offset: target * width, animated: true });
          return;
        }
        state.settling = false;
        if (!state.silent && !wasSettling) latest.current.onBeforeSnapToItem?.(cardIndex(target));
        settle(x);
      }, WEB_SCROLL_REST_MS);
    },
    [settle, cardIndex],
  );

  const cardStyle = useMemo(() => [styles.card, { width: cardWidth }], [cardWidth]);
  const renderItem = useCallback(
    ({ item, index }: { item: Slide; index: number }) => {
      const { card } = item;
      const { id, type, data, hasQueuingCut, picto, tags, ...fields } = card;
      return (
        <View style={[styles.slide, { width: slotWidth }]} testID={`${testID}.slide.${index}`}>
          <CardListItem
            {...fields}
            picto={picto}
            tags={tags}
            trivello={!!(hasQueuingCut ?? data?.hasQueuingCut)}
            showLocate={false}
            style={cardStyle}
            testID={`${testID}.card.${type}.${id}`}
          />
        </View>
      );
    },
    [slotWidth, cardStyle, testID],
  );

  const onListLayout = useCallback(() => onLayout?.(), [onLayout]);

  return (
    <View style={style} testID={testID}>
      <View style={styles.closeRow}>
        <IconButton
          accessibilityLabel={translate('a11y.close')}
          icon={icons.cancel}
          isRound
          hasShadow
          onPress={onClosePress}
          iconStyle={styles.closeIcon}
          style={styles.close}
          testID={`${testID}.close`}
        />
      </View>
      <Animated.FlatList
        ref={list}
        horizontal
        data={slides}
        extraData={renderItem}
        keyExtractor={(slide: Slide) => slide.key}
        renderItem={renderItem}
        initialScrollIndex={clones || undefined}
        getItemLayout={(_: unknown, index: number) => ({
          length: slotWidth,
          offset: slotWidth * index,
          index,
        })}
        showsHorizontalScrollIndicator={false}
        style={[styles.list, { width: window.width }]}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        snapToInterval={slotWidth}
        decelerationRate="fast"
        onScroll={isWeb ? onWebScroll : undefined}
        scrollEventThrottle={16}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={onListLayout}
        removeClippedSubviews={false}
        initialNumToRender={slides.length}
        windowSize={Math.max(slides.length, 5)}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  close: {
    width: scale(40),
    height: scale(40),
    marginRight: dimensions.paddingMedium,
    marginBottom: dimensions.paddingSmall,
  },
  closeIcon: { tintColor: theming.COLOR_BLUE_DARK },
  list: { flexGrow: 0, overflow: 'visible', ...(isWeb ? { scrollSnapType: 'x mandatory' } : null) },
  slide: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: dimensions.paddingXSmall,
    paddingBottom: scale(10),
    ...(isWeb ? { scrollSnapAlign: 'center' } : null),
  },
  card: { alignSelf: 'center' },
});

export default withMemo()(MapCardCarousel);
