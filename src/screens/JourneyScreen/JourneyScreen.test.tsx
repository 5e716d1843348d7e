/*
 * Drives the journey screen through a store from createRootSagaStore, from loaded data to drawn
 * cards and sent actions. The fixtures are linked by drupalId: a journey entry names "a1", and the
 * attraction with id 1 carries that value. The setup helper fills the slices, clears the record of
 * actions and renders, so harness.seen starts with what the screen itself sends. Later dispatches
 * are wrapped in act so that the screen is redrawn before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import type { Attraction } from '../../services/attraction/AttractionTransformer';
import type { Course } from '../../services/journey/JourneyTransformer';
import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import type { Show } from '../../services/spectacle/SpectacleTransformer';
import AttractionSlice from '../../store/slices/AttractionSlice';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import JourneySlice from '../../store/slices/JourneySlice';
import RestaurantSlice from '../../store/slices/RestaurantSlice';
import SpectacleSlice from '../../store/slices/SpectacleSlice';
import UserSlice, { type StoredUser } from '../../store/slices/UserSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { JourneyScreen } from '.';

/**
 * Only part of an Attraction is filled in, hence the cast; the id and drupalId differ on purpose,
 * so a lookup by the wrong one finds nothing.
 */
const attraction = (id: string) =>
  ({
    id,
    drupalId: `a${id}`,
    title: `Ride ${id}`,
    slug: `ride-${id}`,
    features: [],
    experience: {},
  }) as unknown as Attraction;
const show = (id: string) =>
  ({
    id,
    drupalId: `s${id}`,
    title: `Show ${id}`,
    slug: `show-${id}`,
    features: [],
    schedules: [],
  }) as unknown as Show;
const restaurant = (id: string, kind: string) =>
  ({
    id,
    drupalId: `r${id}`,
    title: `Diner ${id}`,
    slug: `diner-${id}`,
    kind,
    related: [],
  }) as unknown as Restaurant;

const entry = (type: string, drupalId: string) => ({ id: `${type}-${drupalId}`, type, drupalId });
/**
 * Of the five entries, four resolve: "a9" matches no loaded attraction and gets no card.
 * Restaurant 30 comes first, so its kind, Fast food, is the first one offered. A test overrides
 * whole fields through the argument.
 */
const journey = (fields: Partial<Course> = {}): Course => ({
  id: 'j1',
  title: 'Thrill day',
  description: 'From morning to night',
  experience: { icon: 'attraction', label: 'Thrills' },
  // The ride 1 is in both halves; the ride 9 is not loaded.
  morning: [entry('attraction', 'a1'), entry('show', 's5'), entry('attraction', 'a9')],
  afternoon: [entry('attraction', 'a2'), entry('attraction', 'a1')],
  restaurants: ['30', '10', '20'],
  ...fields,
});

/**
 * Restaurant 40 is loaded but not named by the journey, so Snacks must not appear among the chips;
 * it shows only when the list is not narrowed to a suggestion.
 */
const restaurants = {
  '10': restaurant('10', 'Fast food'),
  '20': restaurant('20', 'Table service'),
  '30': restaurant('30', 'Fast food'),
  '40': restaurant('40', 'Snacks'),
};

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * Options for one test. The done ids are all stored with the type attraction, so a show cannot be
 * marked done this way.
 */
type Setup = {
  course?: Partial<Course>;
  id?: string;
  signedIn?: boolean;
  done?: string[];
  withRestaurants?: boolean;
};

/**
 * Data goes in before the render because the screen picks its first restaurant kind when it
 * mounts. With withRestaurants false the kind starts as null, which is the case the late-arrival
 * test needs.
 */
function setup({ course, id = 'j1', signedIn = false, done = [], withRestaurants = true }: Setup = {}) {
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris: true } }));
  dispatch(JourneySlice.actions.setJourneys({ journeys: [journey(course)] }));
  dispatch(
    AttractionSlice.actions.setAttractions({ attractions: { '1': attraction('1'), '2': attraction('2') } }),
  );
  dispatch(SpectacleSlice.actions.setSpectacles({ spectacles: { '5': show('5') } }));
  if (withRestaurants) dispatch(RestaurantSlice.actions.setRestaurants({ restaurants }));
  if (signedIn) dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
  dispatch(
    UserSlice.actions.setTodoList({
      doneItems: done.map((itemId) => ({ id: itemId, type: 'attraction' })) as never,
    }),
  );
  // Empties the recorded array in place, so the dispatches above do not show up in tests that
  // compare the whole of seen.
  harness.seen.length = 0;
  render(
    <Provider store={harness.store}>
      <JourneyScreen route={{ params: { id } }} />
    </Provider>,
  );
  return harness;
}

/**
 * Reads the names of a section's cards in drawing order. The section is part of the testID, so an
 * activity drawn in two sections is found separately in each.
 */
const cardsOf = (section: string) =>
  screen
    .queryAllByTestId(new RegExp(`^journey\\.${section}\\.card\\.\\w+\\.name$`))
    .map((name) => name.props.children);
const suggested = () => cardsOf('restaurants');
const chip = (kind: string) => screen.getByTestId(`journey.kinds.${kind}`);
/**
 * The chip passes aria-checked, which TouchableOpacity merges into the accessibilityState of the
 * rendered node; that is why checked is read from there.
 */
const isChosen = (kind: string) => chip(kind).props.accessibilityState?.checked;

describe('the journey screen', () => {
  it('shows the resolved activities by half-day under the counter and the experience', () => {
    setup();
    expect(cardsOf('morning')).toEqual(['Ride 1', 'Show 5']);
    expect(cardsOf('afternoon')).toEqual(['Ride 2', 'Ride 1']);
    expect(cardsOf('done')).toEqual([]);
    // Two resolved morning entries plus two in the afternoon give 4: ride 1 counts twice and the
    // entry that is not loaded does not count.
    expect(screen.getByTestId('journey.counter')).toHaveTextContent('4 activities');
    expect(screen.getByTestId('journey.experience')).toHaveTextContent('Thrills');
    expect(screen.queryByText('Already done')).toBeNull();
  });

  it('offers each restaurant kind once, the first chosen, and suggests the first restaurant of the chosen kind', () => {
    setup();
    // Restaurants 30 and 10 share the kind Fast food, so three restaurants give two chips. The
    // pattern allows no further dot, which leaves out nodes nested in a chip.
    expect(screen.getAllByTestId(/^journey\.kinds\.[^.]+$/).map((node) => node.props.testID)).toEqual([
      'journey.kinds.Fast food',
      'journey.kinds.Table service',
    ]);
    expect([isChosen('Fast food'), isChosen('Table service')]).toEqual([true, false]);
    expect(suggested()).toEqual(['Diner 30']);
    fireEvent.press(chip('Table service'));
    expect(suggested()).toEqual(['Diner 20']);
    expect([isChosen('Fast food'), isChosen('Table service')]).toEqual([false, true]);
    // Going back gives restaurant 30 again, not 10: the choice follows the journey's order, not
    // the order of ids.
    fireEvent.press(chip('Fast food'));
    expect(suggested()).toEqual(['Diner 30']);
  });

  it.each<[string, Setup, string[]]>([
    [
      'a journey without restaurants',
      { course: { restaurants: [] } },
      ['Diner 10', 'Diner 20', 'Diner 30', 'Diner 40'],
    ],
    ['restaurants not loaded yet', { withRestaurants: false }, []],
  ])('with %s shows no chip and the filtered restaurant list', (_case, options, expected) => {
    setup(options);
    expect(screen.queryAllByTestId(/^journey\.kinds\./)).toHaveLength(0);
    // With no suggestion the block lists all four loaded restaurants, including 40, and lists
    // nothing when none are loaded.
    expect(suggested()).toEqual(expected);
  });

  it('shows the chips once the restaurants arrive, none chosen until one is pressed', () => {
    const harness = setup({ withRestaurants: false });
    act(() => void harness.store.dispatch(RestaurantSlice.actions.setRestaurants({ restaurants })));
    // The first kind is read at mount only, when there were no restaurants, so their arrival adds
    // chips without choosing one and the list stays at four.
    expect([isChosen('Fast food'), isChosen('Table service')]).toEqual([false, false]);
    expect(suggested()).toHaveLength(4);
    fireEvent.press(chip('Table service'));
    expect(suggested()).toEqual(['Diner 20']);
  });

  it('moves an activity marked done to the titled done section at once', () => {
    const harness = setup();
    act(
      () =>
        void harness.store.dispatch(
          UserSlice.actions.setTodoListItemDone({ itemId: '2', itemType: 'attraction' } as never),
        ),
    );
    // The done list is set in a second act, so the screen is drawn once between the two
    // dispatches; the checks look at the state after both.
    act(
      () =>
        void harness.store.dispatch(
          UserSlice.actions.setTodoList({ doneItems: [{ id: '2', type: 'attraction' }] as never }),
        ),
    );
    expect(cardsOf('afternoon')).toEqual(['Ride 1']);
    expect(cardsOf('done')).toEqual(['Ride 2']);
    expect(screen.getByText('Already done')).toBeOnTheScreen();
  });

  it('gives an activity of both half-days, once done, two done cards of distinct keys', () => {
    setup({ done: ['1', '2'] });
    expect(cardsOf('morning')).toEqual(['Show 5']);
    expect(cardsOf('afternoon')).toEqual([]);
    // Activities run 1, 5, 2, 1 over the day; without show 5 that leaves 1, 2, 1.
    expect(cardsOf('done')).toEqual(['Ride 1', 'Ride 2', 'Ride 1']);
    // One card can match at several levels of the tree, as its item is handed down through
    // components, so distinct keys are counted rather than nodes.
    const keys = screen.UNSAFE_root.findAll((node) => node.props.item?.key?.startsWith('done-')).map(
      (node) => node.props.item.key,
    );
    expect(new Set(keys).size).toBe(3);
  });

  it('signed in, the button adds every activity, morning first, then opens the favourites', () => {
    const harness = setup({ signedIn: true, done: ['2'] });
    fireEvent.press(screen.getByTestId('journey.choose'));
    // Ride 1 is sent twice because it is in both halves, and ride 2 is sent although it is done:
    // the button uses the full day, not the cards still to do. The navigation comes after the last
    // favourite.
    expect(harness.seen.map(({ type, payload }) => ({ type, payload }))).toEqual([
      { type: 'User: addToFavorites', payload: { itemId: '1', itemType: 'attraction' } },
      { type: 'User: addToFavorites', payload: { itemId: '5', itemType: 'show' } },
      { type: 'User: addToFavorites', payload: { itemId: '2', itemType: 'attraction' } },
      { type: 'User: addToFavorites', payload: { itemId: '1', itemType: 'attraction' } },
      { type: 'Navigation: navigate', payload: { name: 'Favorites' } },
    ]);
  });

  it('signed out, the button only asks to sign up', () => {
    const harness = setup();
    fireEvent.press(screen.getByTestId('journey.choose'));
    // Comparing the whole record also proves that no favourite was added.
    expect(harness.seen).toEqual([{ type: 'Navigation: push', payload: { name: 'SignupDialog' } }]);
  });

  it('goes back at once, drawing nothing, for an id no journey has', () => {
    const harness = setup({ id: 'nope' });
    // The action comes from an effect at mount; render runs effects before it returns, so it is
    // already recorded here.
    expect(harness.seen).toEqual([{ type: 'Navigation: back' }]);
    expect(screen.queryByTestId('journey')).toBeNull();
  });
});
