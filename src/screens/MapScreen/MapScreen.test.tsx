import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { memoryMapView } from '../../platform/mapView/memory';
import type { JourneyItems, MapItem } from '../../services/map/MapItemTransformer';
import AppSlice from '../../store/slices/AppSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import MapScreenItems from '../../store/slices/MapScreenItems';
import MapScreenSlice from '../../store/slices/MapScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import ServiceSlice from '../../store/slices/ServiceSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { store } from '../../test/render';
import MapScreen from './index';
import type { MapRouteParams } from './mapScreenItems';

const at = (offset: number) => ({ latitude: 47.62 + offset / 1000, longitude: 1.95 });
const item = (type: string, id: string, offset: number, label = false): MapItem => ({
  type,
  marker: { type, id, coordinate: at(offset) },
  textMarker: label
    ? { type: 'text', id: `text-${id}`, coordinate: at(offset), associatedType: type, alwaysVisible: true }
    : undefined,
  card: { type, id, name: `${type} ${id}`, picto: null },
});

const dragon = item('attractions', '1', 1, true);
const tower = item('attractions', '2', 2, true);
const lunch = item('restaurants', '10001', 3);
const parade = item('spectacles', '5', 4);
const pal = item('friend', '77', 5);
const loo = { type: 'toilets', marker: { type: 'toilets', id: '300', coordinate: at(6) } };
const car = { type: 'my_car', marker: { type: 'my_car', id: 'my_car', coordinate: at(7) } };
const ALL = [dragon, tower, lunch, parade, pal, loo, car];

let filtered: MapItem[] = [dragon, tower];
let journeys: JourneyItems[] = [];
let filterTypes: Record<string, boolean> = { attractions: true };

// The bottom bar slides before a selection lands: every test runs on fake timers.
beforeEach(() => {
  jest.useFakeTimers();
  memoryMapView.reset();
  filtered = [dragon, tower];
  filterTypes = { attractions: true };
  journeys = [];
  jest.spyOn(MapScreenItems, 'getItems').mockImplementation(() => ALL);
  jest.spyOn(MapScreenItems, 'getFilteredItems').mockImplementation(() => filtered);
  jest.spyOn(MapScreenItems, 'getJourneysItems').mockImplementation(() => journeys);
  jest.spyOn(MapScreenItems, 'getActiveTypes').mockImplementation(() => filterTypes);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the bar's slides and the carousel's settling run out, step by step as a screen would. */
const later = (ms = 1000) => {
  for (let spent = 0; spent < ms; spent += 50) act(() => jest.advanceTimersByTime(50));
};

const drawn = () => screen.queryAllByTestId(/^map\.marker\.[a-z_]+\.[^.]+$/).map((node) => node.props.testID);
const selected = () =>
  screen
    .queryAllByTestId(/^map\.marker\.[a-z_]+\.[^.]+$/)
    .filter((node) => node.props.accessibilityState?.selected)
    .map((node) => node.props.testID);

function open(params?: MapRouteParams, navigation?: { setParams: jest.Mock }) {
  const recorder = recordDispatches();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(<MapScreen route={{ params }} navigation={navigation} />, { wrapper });
  return { ...recorder, ...view };
}

describe('the map opened on an item', () => {
  it.each<[string, MapRouteParams, string[], string[]]>([
    [
      'a restaurant while only attractions are kept',
      { id: '10001', poi_type: 'restaurants', view: 'map' },
      ['map.marker.text.text-1', 'map.marker.text.text-2', 'map.marker.restaurants.10001'],
      ['map.marker.restaurants.10001'],
    ],
    [
      'a show, after the search reset the filters to attractions',
      { id: '5', poi_type: 'spectacles', view: 'map' },
      ['map.marker.text.text-1', 'map.marker.text.text-2', 'map.marker.spectacles.5'],
      ['map.marker.spectacles.5'],
    ],
    [
      'a numeric id from a park link',
      { id: 10001 as unknown as string, poi_type: 'restaurants', view: 'map' },
      ['map.marker.text.text-1', 'map.marker.text.text-2', 'map.marker.restaurants.10001'],
      ['map.marker.restaurants.10001'],
    ],
    [
      'an unknown id',
      { id: '999', poi_type: 'restaurants', view: 'map' },
      ['map.marker.text.text-1', 'map.marker.text.text-2'],
      [],
    ],
    [
      'a type the map does not draw',
      { id: '10001', poi_type: 'news', view: 'map' },
      [
        'map.marker.text.text-1',
        'map.marker.text.text-2',
        'map.marker.attractions.1',
        'map.marker.attractions.2',
      ],
      [],
    ],
  ])('%s', (_, params, markers, focused) => {
    open(params);
    expect(drawn()).toEqual(markers);
    expect(selected()).toEqual(focused);
  });

  it('shows the filtered items, with nothing focused, when opened without parameters', () => {
    open();
    expect(drawn()).toEqual([
      'map.marker.text.text-1',
      'map.marker.text.text-2',
      'map.marker.attractions.1',
      'map.marker.attractions.2',
    ]);
    expect(selected()).toEqual([]);
  });
});

describe('selection', () => {
  it('selects a pressed marker, narrows the map to its type and names it in the event', () => {
    const { ofType } = open();
    fireEvent.press(screen.getByTestId('map.marker.attractions.2'));
    later();
    expect(selected()).toEqual(['map.marker.attractions.2']);
    expect(ofType(TrackingSlice.actions.logEvent.type).map((action) => action.payload)).toEqual([
      { name: 'map_open_poi', params: { name: 'attractions 2' } },
      { name: 'map_poi_card_attractions' },
    ]);
  });

  it.each<[string, MapRouteParams | undefined, string[]]>([
    ['opened without an item: unselects it', undefined, []],
    [
      'opened on that item: keeps it',
      { id: '10001', poi_type: 'restaurants' },
      ['map.marker.restaurants.10001'],
    ],
  ])('pressing the selected marker again, %s', (_, params, after) => {
    open(params);
    if (!params) fireEvent.press(screen.getByTestId('map.marker.attractions.1'));
    later();
    const pressed = params ? 'map.marker.restaurants.10001' : 'map.marker.attractions.1';
    fireEvent.press(screen.getByTestId(pressed));
    later();
    expect(selected()).toEqual(after);
  });
});

describe('a best-attraction label', () => {
  it('selects its attraction, with its card, while the filters show only toilets', () => {
    filtered = [loo];
    filterTypes = { toilets: true };
    open();
    expect(drawn()).toEqual(['map.marker.text.text-1', 'map.marker.text.text-2', 'map.marker.toilets.300']);
    fireEvent.press(screen.getByTestId('map.marker.text.text-2'));
    later();
    expect(selected()).toEqual(['map.marker.attractions.2']);
    expect(
      screen.getByTestId('mapScreen.carousel.card.attractions.2', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Back to what the map was opened with: the toilets, and the attraction gone.
    fireEvent.press(screen.getByTestId('map.marker.attractions.2'));
    later();
    expect(drawn()).toEqual(['map.marker.text.text-1', 'map.marker.text.text-2', 'map.marker.toilets.300']);
  });
});

describe('the card carousel', () => {
  const isHidden = () =>
    screen.getByTestId('mapScreen.sheet', { includeHiddenElements: true }).props.pointerEvents === 'none';

  it('shows the card of the item opened on whatever the filters, and closing returns to the filters', () => {
    const setParams = jest.fn();
    open({ id: '10001', poi_type: 'restaurants', view: 'map' }, { setParams });
    expect(isHidden()).toBe(false);
    expect(screen.getByTestId('mapScreen.carousel.card.restaurants.10001')).toBeTruthy();
    later();
    fireEvent.press(screen.getByTestId('mapScreen.carousel.close'));
    later();
    expect(setParams).toHaveBeenCalledWith({ id: null, poi_type: null, view: null, journey_id: null });
    expect(isHidden()).toBe(true);
    expect(drawn()).toContain('map.marker.attractions.1');
  });

  it.each<[string, string, boolean, string[]]>([
    ['heart', 'favorite', false, [NavigationSlice.actions.push.type]],
    ['alert', 'alert', false, [NavigationSlice.actions.push.type]],
    ['done', 'check', false, [NavigationSlice.actions.push.type]],
    ['heart', 'favorite', true, [UserSlice.actions.addToFavorites.type, TrackingSlice.actions.logEvent.type]],
    ['alert', 'alert', true, [NavigationSlice.actions.navigate.type]],
    ['done', 'check', true, [UserSlice.actions.setTodoListItemDone.type]],
  ])('the %s of a card (button %s), signed in: %s', (_, button, signedIn, sent) => {
    jest.spyOn(UserSlice.selectors, 'getIsUserConnected').mockImplementation(() => signedIn);
    const { sent: all } = open({ id: '1', poi_type: 'attractions' });
    const before = all.length;
    fireEvent.press(screen.getByTestId(`mapScreen.carousel.card.attractions.1.${button}`));
    const after = all.slice(before);
    expect(after.map((action) => action.type)).toEqual(sent);
    // A guest is asked to sign up, and nothing is logged for the press.
    if (!signedIn) expect(after[0].payload).toEqual({ name: 'SignupDialog' });
  });

  it('names the item in the event of a card opened', () => {
    const { ofType } = open({ id: '1', poi_type: 'attractions' });
    const before = ofType(TrackingSlice.actions.logEvent.type).length;
    fireEvent.press(screen.getByTestId('mapScreen.carousel.card.attractions.1'));
    expect(
      ofType(TrackingSlice.actions.logEvent.type)
        .slice(before)
        .map((action) => action.payload),
    ).toEqual([{ name: 'map_poi_card_open_poi', params: { name: 'attractions 1' } }]);
    expect(ofType(NavigationSlice.actions.push.type).at(-1)?.payload).toEqual({
      name: 'Attraction',
      params: { id: '1' },
    });
  });
});

describe('the quick filter', () => {
  const payloadsOf = (list: readonly object[]) =>
    list.map((action) => (action as { payload?: unknown }).payload);
  const NONE: never[] = [];

  it('switches the filters and drops the selection', () => {
    const { ofType } = open({ id: '1', poi_type: 'attractions' });
    fireEvent.press(screen.getByTestId('mapFiltersSelect.button'));
    fireEvent.press(screen.getByTestId('mapFiltersSelect.option.restaurants'));
    expect(payloadsOf(ofType(MapScreenSlice.actions.onSelectFiltersChange.type))).toEqual([
      { value: 'restaurants' },
    ]);
    expect(selected()).toEqual([]);
  });

  // What the filters hold once a choice is applied: the filtered items and the types they show.
  const CHOICES: Record<string, [MapItem[], Record<string, boolean>]> = {
    restaurants: [[lunch], { restaurants: true }],
    attractions: [[dragon, tower], { attractions: true }],
    toilets: [[loo], { toilets: true }],
  };
  const OPENED_ON: [string, MapRouteParams][] = [
    ['a friend', { id: '77', poi_type: 'friend', view: 'map' }],
    ['the car', { poi_type: 'my_car', view: 'map' }],
    ['a restaurant', { id: '10001', poi_type: 'restaurants', view: 'map' }],
  ];
  it.each(
    OPENED_ON.flatMap(([name, params]) => Object.keys(CHOICES).map((choice) => [name, choice, params])),
  )('applies the choice on a map opened on %s: %s', (_, choice, params) => {
    // The navigator's answer: the route's parameters change and the screen renders with them.
    let route = params as MapRouteParams;
    const setParams = jest.fn((changed: Partial<MapRouteParams>) => {
      route = { ...route, ...changed };
      view.rerender(<MapScreen route={{ params: route }} navigation={{ setParams }} />);
    });
    const view = open(route, { setParams });
    const { deliver } = view;
    fireEvent.press(screen.getByTestId('mapFiltersSelect.button'));
    fireEvent.press(screen.getByTestId(`mapFiltersSelect.option.${choice}`));
    // The saga's answer: the store's filters change, and the selectors give the new items.
    [filtered, filterTypes] = CHOICES[choice as string];
    const { canRequestDirections } = store.getState().MapScreen;
    deliver(MapScreenSlice.actions.setCanRequestDirections({ canRequestDirections: !canRequestDirections }));
    later();
    const kept = filtered.map((entry) => `map.marker.${entry.type}.${entry.marker.id}`);
    expect(drawn().filter((id) => !id.startsWith('map.marker.text.'))).toEqual(kept);
    expect(selected()).toEqual([]);
    // The opened item is left: the next focus keeps the choice too.
    expect(setParams).toHaveBeenCalledWith({ id: null, poi_type: null, view: null, journey_id: null });
  });

  it.each<[string, unknown[], string[]]>([
    [
      'offers favourites while there are some',
      [{ id: '1', type: 'attraction' }],
      ['favorites', 'attractions'],
    ],
    ['offers none without', NONE, ['attractions']],
  ])('%s', (_, favourites, first) => {
    jest.spyOn(UserSlice.selectors, 'getFavItems').mockImplementation(() => favourites as never);
    open();
    const values = screen
      .queryAllByTestId(/^mapFiltersSelect\.option\./, { includeHiddenElements: true })
      .map((node) => node.props.testID.replace('mapFiltersSelect.option.', ''));
    expect(values.slice(0, first.length)).toEqual(first);
  });

  it('falls back to attractions when favourites mode has no favourite left', () => {
    jest.spyOn(MapScreenSlice.selectors, 'getSelectFiltersValue').mockImplementation(() => 'favorites');
    jest.spyOn(UserSlice.selectors, 'getFavItems').mockImplementation(() => NONE);
    const { ofType } = open();
    expect(payloadsOf(ofType(MapScreenSlice.actions.onSelectFiltersChange.type))).toEqual([
      { value: 'attractions' },
    ]);
  });

  it('opens the full filters with its event', () => {
    const { ofType } = open();
    fireEvent.press(screen.getByTestId('mapFiltersSelect.button'));
    fireEvent.press(screen.getByTestId('mapFiltersSelect.more'));
    expect(payloadsOf(ofType(NavigationSlice.actions.navigate.type))).toEqual([{ name: 'MapFilter' }]);
    expect(payloadsOf(ofType(TrackingSlice.actions.logEvent.type))).toEqual([{ name: 'map_open_filters' }]);
  });
});

describe('journeys', () => {
  it.each<[string, JourneyItems[], string[]]>([
    [
      'before the journeys are loaded: the usual markers',
      [],
      [
        'map.marker.text.text-1',
        'map.marker.text.text-2',
        'map.marker.attractions.1',
        'map.marker.attractions.2',
      ],
    ],
    [
      'once loaded: only its stops, without labels',
      [{ id: '3', items: [parade, lunch] }],
      ['map.marker.spectacles.5', 'map.marker.restaurants.10001'],
    ],
  ])('%s', (_, loaded, markers) => {
    journeys = loaded;
    open({ journey_id: '3', view: 'map' });
    expect(drawn()).toEqual(markers);
  });
});

describe('focus and readiness', () => {
  it('keeps location watching balanced as the target changes and on leaving', () => {
    const { ofType, rerender, unmount, types } = open();
    const watchers = () =>
      ofType(LocationSlice.actions.startWatchingLocationRequest.type).length -
      ofType(LocationSlice.actions.stopWatchingLocationRequest.type).length;
    expect(watchers()).toBe(1);
    rerender(<MapScreen route={{ params: { id: '5', poi_type: 'spectacles' } }} />);
    expect(watchers()).toBe(1);
    expect(selected()).toEqual(['map.marker.spectacles.5']);
    unmount();
    expect(watchers()).toBe(0);
    expect(types()).toContain(NavigationSlice.actions.setBottomNavigatorBarVisible.type);
  });

  it('keeps the loader until the map is ready, then lifts it', async () => {
    open();
    const overlay = () => screen.queryByTestId('mapScreen.overlay');
    act(() => jest.advanceTimersByTime(5000));
    expect(overlay()).not.toBeNull();
    await act(async () => memoryMapView.ready());
    act(() => jest.advanceTimersByTime(399));
    act(() => jest.advanceTimersByTime(1000));
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(1000));
    expect(overlay()).toBeNull();
  });
});

describe('friends positions', () => {
  const polls = (ofType: (type: string) => unknown[]) =>
    ofType(UserSlice.actions.getFriendGroupsAction.type).length;

  it('refresh at once and every 10 s while focused, the app active and friends shown', () => {
    const { ofType, deliver, unmount } = open({ id: '77', poi_type: 'friend' });
    expect(selected()).toEqual(['map.marker.friend.77']);
    expect(polls(ofType)).toBe(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(polls(ofType)).toBe(2);
    deliver(AppSlice.actions.setAppStatus({ status: 'background' }));
    act(() => jest.advanceTimersByTime(30_000));
    expect(polls(ofType)).toBe(2);
    deliver(AppSlice.actions.setAppStatus({ status: 'active' }));
    expect(polls(ofType)).toBe(3);
    unmount();
    act(() => jest.advanceTimersByTime(30_000));
    expect(polls(ofType)).toBe(3);
  });

  it('stop when a best-attraction label switches the map to attractions', () => {
    const { ofType } = open({ id: '77', poi_type: 'friend' });
    fireEvent.press(screen.getByTestId('map.marker.text.text-1'));
    later();
    expect(selected()).toEqual(['map.marker.attractions.1']);
    act(() => jest.advanceTimersByTime(30_000));
    expect(polls(ofType)).toBe(1);
  });

  it('never run while friends are not shown', () => {
    const { ofType } = open();
    act(() => jest.advanceTimersByTime(30_000));
    expect(polls(ofType)).toBe(0);
  });
});

describe('park services that failed to load', () => {
  const { actions } = ServiceSlice;
  const asks = (ofType: (type: string) => unknown[]) => ofType(actions.getServicesAction.type).length;
  const toilet = {
    id: 's1',
    drupalId: 'ds1',
    title: 'WC',
    slug: 'wc',
    latitude: 47.6,
    longitude: 1.9,
    type: 'toilet',
  };
  beforeEach(() => {
    store.dispatch(actions.setServices({ services: {} }));
    store.dispatch(actions.getServicesActionSuccess());
  });

  it.each<[string, Record<string, typeof toilet>, number]>([
    ['are asked for again while the map is shown', {}, 1],
    ['are not asked for when an earlier load is kept', { s1: toilet }, 0],
  ])('%s', (_name, services, expected) => {
    store.dispatch(actions.setServices({ services }));
    const { ofType, deliver, unmount } = open();
    expect(asks(ofType)).toBe(0);
    deliver(actions.getServicesActionError({}));
    expect(asks(ofType)).toBe(expected);
    unmount();
  });

  it('are asked for when the map is shown after the failure, once', () => {
    store.dispatch(actions.getServicesActionError({}));
    const { ofType, deliver } = open();
    expect(asks(ofType)).toBe(1);
    // The retry fails too: no loop of asks.
    deliver(actions.getServicesAction());
    deliver(actions.getServicesActionError({}));
    expect(asks(ofType)).toBe(1);
  });
});
