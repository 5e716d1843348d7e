/*
 * Checks how the card carousel turns scroll events into card indexes. The test renderer does no
 * real scrolling, so each test fires the list's scroll events with offsets that are multiples of
 * SLOT, the width one slide takes up. Two callbacks mark the stages: onBeforeSnapToItem when the
 * target is chosen, onSnapToItem when the list has come to rest. The rest covers clones when
 * looping, the handle given to the parent, the close button, the queue badge and repeated cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dimensions } from '../../themes';
import MapCardCarousel, {
  CARD_WIDTH_RATIO,
  type MapCarouselCard,
  type MapCarouselHandle,
} from './MapCardCarousel';

// The test renderer's window is 750 wide.
const SLOT = CARD_WIDTH_RATIO * 750 + 2 * dimensions.paddingXSmall;
const card = (id: string, extra: Partial<MapCarouselCard> = {}): MapCarouselCard => ({
  id,
  type: 'attractions',
  name: `Ride ${id}`,
  ...extra,
});
/**
 * Card 2 has the queue flag only inside data, not on the card itself, which the badge test relies
 * on.
 */
const CARDS = [card('1'), card('2', { data: { hasQueuingCut: true } }), card('3')];

/**
 * The part of a native scroll event that these tests supply: a horizontal offset in points.
 */
const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

/**
 * Returns the mocks next to lookups that are functions, so each call reads the current tree and
 * the current handle. The handle is set during the render, so carousel() is valid once this has
 * returned.
 */
function renderCarousel(loop = false) {
  const calls = { before: jest.fn(), snap: jest.fn(), close: jest.fn(), layout: jest.fn() };
  let carousel: MapCarouselHandle | null = null;
  const onCarouselRef = jest.fn((handle: MapCarouselHandle) => (carousel = handle));
  // Builds a new element on each call with the same callbacks, so a rerender is a real update in
  // which no prop has changed.
  const element = () => (
    <MapCardCarousel
      items={CARDS}
      loop={loop}
      onBeforeSnapToItem={calls.before}
      onSnapToItem={calls.snap}
      onClosePress={calls.close}
      onLayout={calls.layout}
      onCarouselRef={onCarouselRef}
    />
  );
  const view = render(element());
  const list = () => screen.getByTestId('mapCardCarousel.list');
  return { ...calls, view, list, onCarouselRef, element, carousel: () => carousel! };
}

describe('a drag of 20 points moves one card', () => {
  // Columns are the start offset, the end offset and the expected index. 19 points fall back to
  // card 0 and 20 reach card 1; from card 1, 20 points back give 0. Past the last card the index
  // stays at 2.
  it.each([
    ['19 points on', 0, 19, 0],
    ['20 points on', 0, 20, 1],
    ['20 points back', SLOT, SLOT - 20, 0],
    ['on past the last card', 2 * SLOT, 2 * SLOT + 60, 2],
  ])('%s', (_, start, end, index) => {
    const { list, before, snap } = renderCarousel();
    fireEvent(list(), 'scrollBeginDrag', at(start));
    fireEvent(list(), 'scrollEndDrag', at(end));
    // The end of the drag only announces the target; the settled callback has to wait for the
    // momentum to end.
    expect(before).toHaveBeenLastCalledWith(index);
    expect(snap).not.toHaveBeenCalled();
    fireEvent(list(), 'momentumScrollEnd', at(index * SLOT));
    expect(snap).toHaveBeenLastCalledWith(index);
  });
});

describe('looping', () => {
  it('draws no clones with the map settings', () => {
    renderCarousel(false);
    expect(screen.queryByTestId('mapCardCarousel.slide.3')).toBeNull();
  });

  // Three cards with two clones on each side make seven slides, 0 to 6, holding the cards 1, 2, 0,
  // 1, 2, 0, 1 by index. Slide 1 therefore reports 2 and slide 5 reports 0: callers get card
  // indexes, never slide indexes.
  it('adds two clones a side and settles a clone on the card it copies', () => {
    const { list, snap } = renderCarousel(true);
    expect(screen.getByTestId('mapCardCarousel.slide.6')).toBeTruthy();
    // Slide 1 is the clone of the last card; slide 5 the clone of the first.
    fireEvent(list(), 'momentumScrollEnd', at(1 * SLOT));
    fireEvent(list(), 'momentumScrollEnd', at(5 * SLOT));
    expect(snap.mock.calls).toEqual([[2], [0]]);
  });
});

describe('the carousel object', () => {
  // A parent that stores the handle in state would render again each time it was handed over, so a
  // plain rerender must not repeat it.
  it('is handed over once', () => {
    const { onCarouselRef, view, element } = renderCarousel();
    view.rerender(element());
    expect(onCarouselRef).toHaveBeenCalledTimes(1);
  });

  // The third argument decides about both callbacks. When it is false, even the later end of the
  // momentum must stay silent.
  it.each([
    ['with its callbacks', true, [[2]], [[2]]],
    ['without them', false, [], []],
  ])('snaps to an index %s', (_, fire, beforeCalls, snapCalls) => {
    const { carousel, list, before, snap } = renderCarousel();
    act(() => carousel().snapToItem(2, true, fire));
    fireEvent(list(), 'momentumScrollEnd', at(2 * SLOT));
    expect(before.mock.calls).toEqual(beforeCalls);
    expect(snap.mock.calls).toEqual(snapCalls);
  });

  // Without an animation no momentum event follows, so the callback has to come from the call
  // itself. Leaving out the third argument still fires it.
  it('settles at once when not animated', () => {
    const { carousel, snap } = renderCarousel();
    act(() => carousel().snapToItem(1, false));
    expect(snap).toHaveBeenCalledWith(1);
  });
});

it('closes, reports its layout and shows the queue badge of a card that has it only in its data', () => {
  const { list, close, layout } = renderCarousel();
  fireEvent.press(screen.getByTestId('mapCardCarousel.close'));
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 200 } } });
  expect(close).toHaveBeenCalledTimes(1);
  expect(layout).toHaveBeenCalledTimes(1);
  expect(
    screen.getByTestId('mapCardCarousel.card.attractions.2.trivello', { includeHiddenElements: true }),
  ).toBeTruthy();
  // The counterpart: card 1 has no flag anywhere and must show no badge.
  expect(
    screen.queryByTestId('mapCardCarousel.card.attractions.1.trivello', { includeHiddenElements: true }),
  ).toBeNull();
});

describe('cards kept', () => {
  it('draws a stop passed twice as two slides, and keeps the slides of the cards that stay', () => {
    // React reports duplicate keys through console.error, so watching it shows whether the ride
    // that appears twice gets two distinct keys.
    const errors = jest.spyOn(console, 'error');
    const [ride, parade] = [card('1'), card('5', { type: 'spectacles' })];
    const view = render(<MapCardCarousel items={[ride, parade, ride]} loop={false} />);
    expect(screen.getAllByTestId('mapCardCarousel.card.attractions.1')).toHaveLength(2);
    // Drops the second pass of the ride; the two slides that remain must again be drawn without a
    // key warning.
    view.rerender(<MapCardCarousel items={[ride, parade]} loop={false} />);
    expect(screen.getAllByTestId(/^mapCardCarousel\.slide\./)).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });
});
