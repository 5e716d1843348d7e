import type { UnknownAction } from 'redux';

import type { Attraction } from '../../services/attraction/AttractionTransformer';
import { JourneyTransformer, type Course } from '../../services/journey/JourneyTransformer';
import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import type { Show } from '../../services/spectacle/SpectacleTransformer';
import { combineSlices, RootReducerMap } from '../RootReducerMap';
import type { RootState } from '../RootStore';
import AttractionSlice from './AttractionSlice';
import JourneySlice from './JourneySlice';
import LatencySlice from './LatencySlice';
import RestaurantSlice from './RestaurantSlice';
import SpectacleSlice from './SpectacleSlice';

const reducer = combineSlices<RootState>(RootReducerMap);
type State = ReturnType<typeof reducer>;
const stateAfter = (...actions: UnknownAction[]): State =>
  actions.reduce<State>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

const attraction = (id: string, drupalId: string) =>
  ({ id, drupalId, title: `A${id}`, features: [], mapId: id }) as unknown as Attraction;
const show = (id: string, drupalId: string) =>
  ({ id, drupalId, title: `S${id}`, features: [], schedules: [] }) as unknown as Show;
const restaurant = (id: string) =>
  ({ id, drupalId: `r${id}`, title: `R${id}`, related: [] }) as unknown as Restaurant;

const entry = (type: string, drupalId: string, id = `${type}-${drupalId}`) => ({ id, type, drupalId });
const journey = (id: string, fields: Partial<Course> = {}): Course => ({
  id,
  title: `Journey ${id}`,
  morning: [],
  afternoon: [],
  restaurants: [],
  ...fields,
});

const first = journey('1', {
  morning: [
    entry('attraction', '1001'),
    entry('show', '2001'),
    entry('parade', '1001'),
    entry('show', '9999'),
  ],
  afternoon: [entry('attraction', '1002')],
  restaurants: ['30', 'missing', '10'],
});
const second = journey('2', { morning: [entry('attraction', '1001')] });

const loadJourneys = JourneySlice.actions.setJourneys({ journeys: [first, second] });
const loadAttractions = AttractionSlice.actions.setAttractions({
  attractions: { '11': attraction('11', '1001'), '12': attraction('12', '1002') },
});
const loadShows = SpectacleSlice.actions.setSpectacles({ spectacles: { '21': show('21', '2001') } });
const loadRestaurants = RestaurantSlice.actions.setRestaurants({
  restaurants: { '10': restaurant('10'), '30': restaurant('30') },
});

const sections = (state: State, id = '1') => {
  const joined = JourneySlice.selectors.makeGetJourney({ id })(state);
  return {
    morning: joined?.morning.map((item) => `${item.type}:${item.id}`),
    afternoon: joined?.afternoon.map((item) => `${item.type}:${item.id}`),
    restaurants: joined?.restaurants.map((item) => item.id),
  };
};

describe('joined journeys', () => {
  it.each([
    ['nothing else loaded', [], { morning: [], afternoon: [], restaurants: [] }],
    [
      'only the attractions',
      [loadAttractions],
      { morning: ['attraction:11'], afternoon: ['attraction:12'], restaurants: [] },
    ],
    ['only the shows', [loadShows], { morning: ['show:21'], afternoon: [], restaurants: [] }],
    ['only the restaurants', [loadRestaurants], { morning: [], afternoon: [], restaurants: ['30', '10'] }],
    [
      'everything',
      [loadAttractions, loadShows, loadRestaurants],
      { morning: ['attraction:11', 'show:21'], afternoon: ['attraction:12'], restaurants: ['30', '10'] },
    ],
  ])('with %s, fills what can be found, in the entries’ order', (_case, loaded, expected) => {
    expect(sections(stateAfter(loadJourneys, ...loaded))).toEqual(expected);
  });

  it('leaves out another type and an unknown id, while the raw list still counts them', () => {
    const state = stateAfter(loadJourneys, loadAttractions, loadShows);
    const raw = JourneySlice.selectors.getJourneys(state)[0];
    expect(raw.morning.length + raw.afternoon.length).toBe(5);
    const joined = JourneySlice.selectors.getEnhancedJourneys(state)[0];
    expect(joined.morning.length + joined.afternoon.length).toBe(3);
  });

  it('gives an attraction named by two journeys to both, each a copy of its own', () => {
    const state = stateAfter(loadJourneys, loadAttractions);
    const [one, two] = JourneySlice.selectors.getEnhancedJourneys(state);
    expect(one.morning[0]).toMatchObject({ id: '11', type: 'attraction' });
    expect(two.morning[0]).toMatchObject({ id: '11', type: 'attraction' });
    expect(two.morning[0]).not.toBe(one.morning[0]);
  });

  it('follows the live waiting time without a new load of the journeys', () => {
    const state = stateAfter(
      loadJourneys,
      loadAttractions,
      LatencySlice.actions.setLatencies({ latencies: { '1001': { latency: '25' } } as never }),
    );
    expect(JourneySlice.selectors.makeGetJourney({ id: '1' })(state)?.morning[0]).toMatchObject({
      latency: '25',
    });
  });

  it('keeps its answer while nothing it reads changes', () => {
    const state = stateAfter(loadJourneys, loadAttractions);
    const select = JourneySlice.selectors.makeGetJourney({ id: '1' });
    expect(select(reducer(state, { type: 'unrelated' }))).toBe(select(state));
  });

  it('gives nothing for an id no journey has', () => {
    expect(JourneySlice.selectors.makeGetJourney({ id: '404' })(stateAfter(loadJourneys))).toBeUndefined();
  });
});

describe('journeys as received', () => {
  it('keeps the server order and mends lists that are not lists', () => {
    const journeys = JourneyTransformer.transformGetJourneys({
      courses: [
        { id: 7, title: 'Seven', morning: null, afternoon: [null, entry('show', '1')], restaurants: 'x' },
        { title: 'no id' },
        journey('3'),
      ],
    });
    expect(journeys.map((item) => item.id)).toEqual(['7', '3']);
    expect(journeys[0]).toMatchObject({
      title: 'Seven',
      morning: [],
      afternoon: [entry('show', '1')],
      restaurants: [],
    });
  });

  it.each([[null], [{}], [{ courses: 'nope' }]])('reads %p as no journey', (data) => {
    expect(JourneyTransformer.transformGetJourneys(data as never)).toEqual([]);
  });
});
