import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Animated } from 'react-native';

import { BOTTOM_TAB_BAR_HEIGHT_PIPSOU } from '../../components/connected/BottomTabNavigatorTab/sizes';
import { PARK_ENTRANCE } from '../../components/Map';
import { memoryMapView } from '../../platform/mapView/memory';
import type { MapItemMarker } from '../../shared/MapItemMarker';
import { dimensions } from '../../themes';
import { CARD_WIDTH_RATIO, type MapCarouselCard } from './MapCardCarousel';
import MapScreenView from './MapScreenView';
import type { MapScreenViewProps } from './MapScreenView.types';
import { BAR_OUT_OFFSET, BAR_SLIDE_MS } from './useBottomBar';

const at = (offset: number) => ({ latitude: 47.62 + offset / 1000, longitude: 1.95 });
const marker = (type: string, id: string, offset: number): MapItemMarker => ({
  type,
  id,
  coordinate: at(offset),
  clusterDisabled: true,
});
const card = (type: string, id: string): MapCarouselCard => ({ type, id, name: `${type} ${id}` });

const DRAGON = marker('attractions', '1', 1);
const TOWER = marker('attractions', '2', 2);
const LUNCH = marker('restaurants', '10001', 3);
const WC = marker('toilets', '40', 4);
const MARKERS = [DRAGON, TOWER, LUNCH, WC];
const CARDS = [card('attractions', '1'), card('attractions', '2'), card('restaurants', '10001')];
// The test renderer's window is 750 wide.
const SLOT = CARD_WIDTH_RATIO * 750 + 2 * dimensions.paddingXSmall;
const VISITOR = { latitude: 47.6231, longitude: 1.9511 };
const ROUTE = { coordinates: [at(1), at(2)], fitCoordinates: true };

const SELECT = {
  options: [{ label: 'Attractions', value: 'attractions', icon: 'attraction' as const }],
  value: 'attractions',
  customFilters: { label: 'Custom filters', value: 'custom' },
  moreFilters: { label: 'More filters', onPress: () => undefined },
};

function renderView(props: Partial<MapScreenViewProps> = {}) {
  const calls = {
    onActiveItemIdChange: jest.fn(),
    onActiveTypeChange: jest.fn(),
    handleOnCarouselClosePress: jest.fn(),
    onSearchPress: jest.fn(),
    onCloseJourney: jest.fn(),
    onWaypointsChange: jest.fn(),
    onMapReady: jest.fn(),
  };
  const element = (next: Partial<MapScreenViewProps>) => (
    <MapScreenView
      mapMarkers={MARKERS}
      popinCardCarouselItems={CARDS}
      activeTypes={{ attractions: true }}
      filtersSelectProps={SELECT}
      {...calls}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return { ...calls, ...view, update: (next: Partial<MapScreenViewProps>) => view.rerender(element(next)) };
}

/** Runs the clock in small steps, so that what a finished slide starts runs within the same span. */
const later = (ms = 1000) => {
  for (let spent = 0; spent < ms; spent += 50) act(() => jest.advanceTimersByTime(50));
};
const flush = () => act(async () => {});
const ready = async () => {
  await act(async () => memoryMapView.ready());
  await flush();
};
const press = (id: string) => fireEvent.press(screen.getByTestId(`map.marker.${id}`));
const isCarouselShown = () =>
  screen.getByTestId('mapScreen.sheet', { includeHiddenElements: true }).props.pointerEvents !== 'none';
const animations = () => memoryMapView.callsOf('animateCamera') as [{ center?: object; heading?: number }][];
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const layOutCarousel = () => {
  fireEvent(screen.getByTestId('mapScreen.carousel.list', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 200 } },
  });
  later(400);
};

beforeEach(() => {
  jest.useFakeTimers();
  memoryMapView.reset();
});
afterEach(() => jest.useRealTimers());

describe('the sheet', () => {
  it.each<[string, string | null, boolean]>([
    ['opened on an item: the carousel at once', '1', true],
    ['opened on nothing: the filters', null, false],
  ])('%s', (_, activeItemId, shown) => {
    renderView({ activeItemId });
    expect(isCarouselShown()).toBe(shown);
  });

  it('keeps the carousel for a selected attraction that has no card: the type rule comes last', () => {
    renderView({ activeItemId: '1', popinCardCarouselItems: [card('attractions', '2')] });
    later();
    expect(isCarouselShown()).toBe(true);
  });

  it.each<[string, Partial<MapScreenViewProps>]>([
    ['an item without a card', { activeItemId: '40', activeTypes: { toilets: true } }],
    ['nothing selected', { activeItemId: null }],
  ])('leaves the carousel for %s', (_, next) => {
    const { update } = renderView({ activeItemId: '1' });
    layOutCarousel();
    update(next);
    later();
    expect(isCarouselShown()).toBe(false);
  });

  it('snaps the laid-out carousel to the selected card, and a swipe selects the next one', () => {
    const { onActiveItemIdChange, onActiveTypeChange } = renderView({
      activeItemId: '2',
      activeTypes: { attractions: true, restaurants: true },
    });
    layOutCarousel();
    // The snap to its own card narrows the map to its type; the item is selected already.
    expect(onActiveItemIdChange.mock.calls).toEqual([]);
    expect(onActiveTypeChange.mock.calls).toEqual([['attractions']]);
    const list = screen.getByTestId('mapScreen.carousel.list');
    const offset = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent(list, 'scrollBeginDrag', offset(SLOT));
    fireEvent(list, 'scrollEndDrag', offset(SLOT + 30));
    expect(onActiveItemIdChange.mock.calls).toEqual([['10001']]);
    expect(onActiveTypeChange.mock.calls).toEqual([['attractions'], ['restaurants']]);
  });
});

describe('a marker press', () => {
  it('with nothing selected selects once the bar is out', () => {
    const { onActiveItemIdChange, onActiveTypeChange } = renderView();
    press('attractions.2');
    expect(onActiveItemIdChange).not.toHaveBeenCalled();
    later(500);
    expect(onActiveItemIdChange.mock.calls).toEqual([['2']]);
    expect(onActiveTypeChange.mock.calls).toEqual([['attractions']]);
  });

  it('with an item selected selects at once', () => {
    const { onActiveItemIdChange } = renderView({ activeItemId: '1' });
    press('attractions.2');
    expect(onActiveItemIdChange.mock.calls).toEqual([['2']]);
  });

  it('while the bar moves with nothing selected is dropped', () => {
    const { onActiveItemIdChange } = renderView();
    press('attractions.2');
    press('attractions.1');
    later();
    expect(onActiveItemIdChange.mock.calls).toEqual([['2']]);
  });

  it.each<[string, Partial<MapScreenViewProps>, [string | null, string | null]]>([
    ['opened without an item: unselects', {}, [null, null]],
    [
      'opened on that item: goes back to it',
      { navigationId: '1', navigationType: 'attractions' },
      ['1', 'attractions'],
    ],
  ])('on the selected marker, %s, once the bar is out', (_, opened, [id, type]) => {
    const { onActiveItemIdChange, onActiveTypeChange } = renderView({ activeItemId: '1', ...opened });
    press('attractions.1');
    expect(onActiveItemIdChange).not.toHaveBeenCalled();
    later(500);
    expect(onActiveItemIdChange.mock.calls).toEqual([[id]]);
    expect(onActiveTypeChange.mock.calls).toEqual([[type]]);
  });

  it('does nothing while a route is shown, and only the route and its targets stay', () => {
    const { onActiveItemIdChange } = renderView({ directions: ROUTE });
    expect(has('map.marker.attractions.1')).toBe(false);
    expect(has('mapFiltersSelect.button')).toBe(false);
    expect(has('mapScreen.search')).toBe(false);
    later();
    expect(onActiveItemIdChange).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it.each<[string, Partial<MapScreenViewProps>, object]>([
    ['in the park: on the visitor', { isInPark: true, userLocation: VISITOR }, VISITOR],
    ['outside: on the park entrance', { isInPark: false, userLocation: VISITOR }, PARK_ENTRANCE],
    ['in the park with no position yet: on the entrance', { isInPark: true }, PARK_ENTRANCE],
  ])('looks, once the map is ready, %s', async (_, props, centre) => {
    renderView(props);
    await ready();
    expect(animations()).toEqual([[{ center: centre, zoom: 18 }, { duration: 500 }]]);
  });

  it('stays on the item the map was opened on once it is ready', async () => {
    renderView({
      activeItemId: '10001',
      activeTypes: { restaurants: true },
      isInPark: true,
      userLocation: VISITOR,
    });
    await ready();
    const centre = animations().at(-1)?.[0].center as { latitude: number };
    expect(animations()).toHaveLength(1);
    // A marker focus puts the item a little south of the centre, above the cards.
    expect(centre.latitude).toBeLessThan(LUNCH.coordinate!.latitude!);
    expect(centre.latitude).toBeGreaterThan(LUNCH.coordinate!.latitude! - 0.001);
  });

  it('fits a journey once fits are allowed', async () => {
    renderView({ isJourney: true, mapMarkers: [DRAGON, LUNCH], isVisible: true });
    await ready();
    expect(animations()).toEqual([]);
    later();
    await flush();
    expect(animations()).toHaveLength(1);
  });

  it.each<[string, number, boolean]>([
    ['soon after a carousel close', 300, false],
    ['a second after it', 700, true],
  ])('fits a new route %s', async (_, wait, fits) => {
    const { update, handleOnCarouselClosePress } = renderView({ activeItemId: '1' });
    await ready();
    later(1500);
    fireEvent.press(screen.getByTestId('mapScreen.carousel.close'));
    later(450);
    expect(handleOnCarouselClosePress).toHaveBeenCalledTimes(1);
    later(wait);
    const before = animations().length;
    update({ activeItemId: '1', directions: ROUTE });
    await flush();
    expect(animations().length - before).toBe(fits ? 1 : 0);
  });

  it('holds route fits until a second after the screen is visible', async () => {
    const { update } = renderView({ isVisible: false });
    await ready();
    update({ isVisible: true });
    const before = animations().length;
    update({ isVisible: true, directions: { ...ROUTE } });
    await flush();
    expect(animations().length).toBe(before);
    later(1000);
    update({ isVisible: true, directions: { ...ROUTE } });
    await flush();
    expect(animations().length).toBe(before + 1);
  });
});

describe('the buttons', () => {
  const locate = () =>
    act(() => memoryMapView.props?.onUserLocationChange?.({ coordinate: VISITOR }) ?? undefined);

  it('shows the compass once the map is turned, and turns it back to 215', async () => {
    renderView({ isInPark: true });
    await ready();
    locate();
    expect(has('mapScreen.centre')).toBe(true);
    await act(async () => memoryMapView.move({ heading: 100 }));
    expect(has('mapScreen.compass')).toBe(true);
    expect(has('mapScreen.centre')).toBe(false);
    fireEvent.press(screen.getByTestId('mapScreen.compass'));
    expect(animations().at(-1)).toEqual([{ heading: 215 }, { duration: 400 }]);
    await act(async () => memoryMapView.move({ heading: -145 }));
    expect(has('mapScreen.compass')).toBe(false);
  });

  it.each<[string, Partial<MapScreenViewProps>, boolean, boolean]>([
    ['in the park after a position', { isInPark: true }, true, true],
    ['in the park before any position', { isInPark: true }, false, false],
    ['outside the park', { isInPark: false }, true, false],
    ['outside the park with a route', { isInPark: false, directions: ROUTE }, true, true],
  ])('centre button %s', (_, props, located, shown) => {
    renderView(props);
    if (located) locate();
    expect(has('mapScreen.centre')).toBe(shown);
  });

  it('centres on the last position', async () => {
    renderView({ isInPark: true });
    await ready();
    locate();
    fireEvent.press(screen.getByTestId('mapScreen.centre'));
    expect(animations().at(-1)?.[0]).toEqual({ center: VISITOR, zoom: 18 });
  });

  it('offers search, or in a journey its close, which drops the route first', () => {
    const { onSearchPress, update, onCloseJourney, onWaypointsChange } = renderView();
    fireEvent.press(screen.getByTestId('mapScreen.search'));
    expect(onSearchPress).toHaveBeenCalledTimes(1);
    update({ isJourney: true });
    expect(has('mapScreen.search')).toBe(false);
    expect(has('mapFiltersSelect.button')).toBe(false);
    fireEvent.press(screen.getByTestId('mapScreen.closeJourney'));
    expect(onWaypointsChange.mock.calls).toEqual([[[], false, false]]);
    expect(onCloseJourney).toHaveBeenCalledTimes(1);
  });
});

describe('the bottom bar', () => {
  const translateY = () => {
    const style = [screen.getByTestId('mapScreen.bottomBar').props.style].flat(5);
    const transform = style.find((entry) => entry?.transform)?.transform as { translateY: number }[];
    return transform[0].translateY;
  };
  // The slides run on the native driver, outside React: what they were asked for is what counts.
  // The bar's value is the one the first slide (the tab bar leaving) moves.
  const slides = (timing: jest.SpyInstance) => {
    const calls = timing.mock.calls as [unknown, { toValue: number; duration: number }][];
    const bar = calls.find(([, config]) => config.duration === BAR_SLIDE_MS)?.[0];
    return calls.filter(([value]) => value === bar).map(([, config]) => config.toValue);
  };
  const rest = -BOTTOM_TAB_BAR_HEIGHT_PIPSOU / 3;

  it.each<[string, boolean, number]>([
    ['above the tab bar while it shows', true, rest],
    ['at the safe area without it', false, 0],
  ])('starts %s', (_, bottomNavigatorBarVisible, offset) => {
    renderView({ bottomNavigatorBarVisible });
    expect(translateY()).toBeCloseTo(offset);
  });

  it('follows the tab bar while in, and slides out and back in for a change of mode', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { update } = renderView({ bottomNavigatorBarVisible: true });
    update({ bottomNavigatorBarVisible: false });
    later(500);
    update({ bottomNavigatorBarVisible: true });
    later(500);
    expect(slides(timing)).toEqual([-0, rest]);
    press('attractions.1');
    later(500);
    update({ bottomNavigatorBarVisible: true, activeItemId: '1' });
    later(500);
    expect(slides(timing).slice(2)).toEqual([BAR_OUT_OFFSET, rest]);
  });
});

describe('after the view is gone', () => {
  it.each<[string, string | null, () => void, 'onActiveItemIdChange' | 'handleOnCarouselClosePress']>([
    ['a marker press', null, () => press('attractions.2'), 'onActiveItemIdChange'],
    [
      'a carousel close',
      '1',
      () => fireEvent.press(screen.getByTestId('mapScreen.carousel.close')),
      'handleOnCarouselClosePress',
    ],
  ])('%s waiting for the bar changes nothing', (_, activeItemId, gesture, callback) => {
    const rendered = renderView({ activeItemId });
    gesture();
    rendered.unmount();
    later();
    expect(rendered[callback]).not.toHaveBeenCalled();
  });
});

describe('the car pop-in layer', () => {
  const layer = () => screen.getByTestId('mapScreen.popinLayer', { includeHiddenElements: true });
  const opacity = () => Number(layer().props.style.opacity);
  const POPIN = { title: 'Tu-tut !', onClose: () => undefined };

  it('fades in after a pause and out at once, taking touches only while shown', () => {
    const { update } = renderView({ popinCarProps: POPIN });
    expect(opacity()).toBe(0);
    expect(layer().props.pointerEvents).toBe('none');
    update({ popinCarProps: POPIN, isPopinCarVisible: true });
    expect(layer().props.pointerEvents).toBe('box-none');
    later(150);
    expect(opacity()).toBe(0);
    later(500);
    expect(opacity()).toBe(1);
    update({ popinCarProps: POPIN, isPopinCarVisible: false });
    later(100);
    expect(opacity()).toBeLessThan(1);
    later(350);
    expect(opacity()).toBe(0);
    expect(layer().props.pointerEvents).toBe('none');
  });

  it('starts shown when asked to at creation', () => {
    renderView({ popinCarProps: POPIN, isPopinCarVisible: true });
    expect(opacity()).toBe(1);
    expect(screen.getByText('Tu-tut !')).toBeTruthy();
  });
});
