/*
 * Shows a list of journeys as a swipeable stack: one full card in front and up to two darker ones
 * peeking out behind it. The measured slider width feeds `stackLayout`, which picks the items and
 * their offsets, and the front card follows the animated `drag` value. Releasing a swipe either
 * springs the card back or slides it out and moves `active` on through `loopIndex`. The gesture
 * handlers are built once, so they read the width, count and busy flag from a shared ref that the
 * render keeps up to date.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scale, texts, theming, ThemeStyleSheet } from '../../themes';
import CloudinaryImage from '../CloudinaryImage';
import PushJourneyCard, { type PushJourneyCardProps } from '../PushJourneyCard';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

/**
 * Half of this is taken off the slider's width to give the card's width, which leaves room for the
 * edges of the cards behind.
 */
export const CARD_OFFSET = scale(20);
/** How far each card of the stack sits from the one in front of it. */
export const STACK_SPACING = scale(10);
/** Cards drawn behind the active one. */
const STACK_DEPTH = 2;
/**
 * A share of the slider's width: on a slider 300 wide, a drag must pass 60 to change card.
 */
const SWIPE_DISTANCE = 0.2;
/**
 * Compared with the gesture's `vx` without its sign; a quick flick passes on speed even when its
 * distance is short.
 */
const SWIPE_SPEED = 0.3;
const BACK_PICTURE = { width: scale(170), height: scale(170), crop: 'fill' };

/**
 * `id` becomes part of the React key and of the front card's testID; the remaining props are
 * spread onto the card.
 */
export type PushJourneyItem = PushJourneyCardProps & { id: string };

export type PushJourneyCarouselProps = {
  items: readonly PushJourneyItem[];
  title: string;
  labels: { seeAll: string };
  onPressSeeAll: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The card after (`step` 1) or before (-1) `active`, going round. */
export const loopIndex = (active: number, step: number, count: number) =>
  count === 0 ? 0 : (((active + step) % count) + count) % count;

/**
 * Where each card of the stack stands: the active card at the slider's start (its end on Android),
 * the next ones behind it, each `STACK_SPACING` further on and drawn under the one before.
 */
export function stackLayout(count: number, active: number, sliderWidth: number, os: string = Platform.OS) {
  // With a `CARD_OFFSET` of 20 and a slider of 300, the card is 290 wide.
  const cardWidth = sliderWidth - CARD_OFFSET / 2;
  const atEnd = os === 'android';
  // On Android the stack grows leftwards from the right edge. With a slider of 300, a card of 290
  // and a spacing of 10, the lefts are 10, 0 and -10 there, and 0, 10 and 20 elsewhere.
  const origin = atEnd ? sliderWidth - cardWidth : 0;
  // One item gives a depth of 0, two give 1, three or more give 2, so no item appears twice in the
  // stack. An empty list still yields one entry, with index 0, so the caller must check the count
  // before reading an item.
  const depth = Math.min(STACK_DEPTH, Math.max(count - 1, 0));
  return {
    cardWidth,
    cards: Array.from({ length: depth + 1 }, (_, level) => ({
      index: loopIndex(active, level, count),
      level,
      left: origin + (atEnd ? -1 : 1) * level * STACK_SPACING,
    })),
  };
}

/** The suggested journeys as a looping stack of cards, one card per swipe, under a title and a see-all link. */
function PushJourneyCarousel({
  items,
  title,
  labels,
  onPressSeeAll,
  style,
  testID = 'pushJourneys',
}: PushJourneyCarouselProps) {
  // Null until the first layout event; no card is drawn before the width is known.
  const [width, setWidth] = useState<number | null>(null);
  const [active, setActive] = useState(0);
  // Kept in a ref so that renders share one animated value; a new one would drop a drag in
  // progress.
  const drag = useRef(new Animated.Value(0)).current;
  const count = items.length;
  // The responder outlives the render that created it, so it reads these fields instead of closing
  // over stale props. `busy` is set by `settle` alone and is true while a card slides out.
  const state = useRef({ width: 0, count, busy: false });
  state.current.width = width ?? 0;
  state.current.count = count;

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // Memoised because a new responder during a drag would lose the gesture it was tracking.
  const responder = useMemo(() => {
    const settle = (dx: number, vx: number) => {
      const { width: slider, count: total } = state.current;
      // Either test is enough. On a slider of 300, a `dx` of -70 passes by distance (70 > 60), and
      // a `dx` of -20 passes if the speed is above 0.3.
      const far = Math.abs(dx) > slider * SWIPE_DISTANCE || Math.abs(vx) > SWIPE_SPEED;
      // A lone card has no neighbour to move to, so it springs back however far it was dragged.
      if (!far || total < 2) {
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        return;
      }
      // The direction comes from the sign of `dx`: a drag to the left brings the next card, one to
      // the right the previous.
      const step = dx < 0 ? 1 : -1;
      // Stops a new swipe from being captured during the slide, which would move `drag` against
      // the running animation.
      state.current.busy = true;
      // The card leaves by a full slider width on the side it was dragged to: step 1 on a width of
      // 300 ends at -300. `drag` then returns to 0 so that the new front card stands in place, and
      // the count is read again in case the items changed during the slide.
      Animated.timing(drag, { toValue: -step * slider, duration: 180, useNativeDriver: false }).start(() => {
        drag.setValue(0);
        setActive((current) => loopIndex(current, step, state.current.count));
        state.current.busy = false;
      });
    };
    return PanResponder.create({
      // A horizontal move takes over from the card's button; a tap stays the button's.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        !state.current.busy && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      // Once a swipe has begun, a parent asking for the gesture, such as a scroll view, is
      // refused. If it is taken away all the same, `settle(0, 0)` passes neither threshold and the
      // card springs back.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dx }) => drag.setValue(dx),
      onPanResponderRelease: (_event, { dx, vx }) => settle(dx, vx),
      onPanResponderTerminate: () => settle(0, 0),
    });
  }, [drag]);

  // A step of 0 only wraps: if the list shrinks to 3 items while `active` is 4, the front card is
  // item 1 instead of an undefined one.
  const layout = width === null ? null : stackLayout(count, loopIndex(active, 0, count), width);

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Touchable onPress={onPressSeeAll} accessibilityRole="link" testID={`${testID}.seeAll`}>
          <Text style={styles.seeAll}>{labels.seeAll}</Text>
        </Touchable>
      </View>
      {layout && count > 0 ? (
        <View style={styles.slider} {...responder.panHandlers} testID={`${testID}.slider`}>
          {[...layout.cards].reverse().map(({ index, level, left }) => {
            // The cards are mapped from back to front, so the front one comes last in the tree as
            // well as having the highest `zIndex`. The count check above keeps `index` within the
            // list.
            const item = items[index];
            // Only level 0 moves with `drag` and takes touches. Levels 1 and 2 get opacities of
            // 0.75 and 0.5 and vertical scales of 0.95 and 0.9. The level is in the key too, so a
            // card that changes level is mounted afresh.
            const front = level === 0;
            return (
              <Animated.View
                key={`${item.id}:${level}`}
                style={[
                  front ? styles.front : styles.behind,
                  {
                    width: layout.cardWidth,
                    left,
                    zIndex: STACK_DEPTH + 1 - level,
                    opacity: front ? 1 : 1 - level * 0.25,
                    transform: front ? [{ translateX: drag }] : [{ scaleY: 1 - level * 0.05 }],
                  },
                ]}
                aria-hidden={!front}
                pointerEvents={front ? 'box-none' : 'none'}
                testID={front ? `${testID}.active` : undefined}
              >
                {front ? (
                  <PushJourneyCard {...item} style={styles.fillHeight} testID={`${testID}.card.${item.id}`} />
                ) : (
                  // Only the edge of a card behind shows: its picture over the dark card, nothing to press.
                  <View style={styles.back}>
                    <CloudinaryImage
                      cloudinaryId={item.image}
                      options={BACK_PICTURE}
                      style={styles.backPicture}
                    />
                  </View>
                )}
              </Animated.View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `front` stays in the normal flow and so gives the slider its height; `behind` is absolute and
 * stretches to that height. `overflow` is visible so that offset cards can show past the slider's
 * edge.
 */
const styles = ThemeStyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scale(12),
  },
  title: { ...texts.bold2, color: theming.COLOR_BLUE_LIGHT, textTransform: 'uppercase', flexShrink: 1 },
  seeAll: {
    ...texts.bold2,
    color: theming.COLOR_ORANGE,
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
  },
  slider: { overflow: 'visible' },
  front: { position: 'relative' },
  behind: { position: 'absolute', top: 0, bottom: 0 },
  fillHeight: { flexGrow: 1 },
  back: { flex: 1, backgroundColor: theming.COLOR_BLUE_DARK, borderRadius: 6, overflow: 'hidden' },
  backPicture: { height: scale(170) },
});

export default withMemo()(PushJourneyCarousel);
