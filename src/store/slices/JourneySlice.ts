import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { ApiError } from '../../services/ApiClient';
import type { EnhancedAttraction } from '../../services/attraction/AttractionTransformer';
import type { Course, JourneyEntry } from '../../services/journey/JourneyTransformer';
import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import type { EnhancedShow } from '../../services/spectacle/SpectacleTransformer';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';
import AttractionSlice from './AttractionSlice';
import RestaurantSlice from './RestaurantSlice';
import SpectacleSlice from './SpectacleSlice';

const key = 'journey' as const;

export const JOURNEY_ATTRACTION = 'attraction';
export const JOURNEY_SHOW = 'show';

export type JourneyActivity =
  (EnhancedAttraction & { type: typeof JOURNEY_ATTRACTION }) | (EnhancedShow & { type: typeof JOURNEY_SHOW });

/** A journey whose entries are the live attraction and show records, and its restaurants. */
export type EnhancedJourney = Omit<Course, 'morning' | 'afternoon' | 'restaurants'> & {
  morning: JourneyActivity[];
  afternoon: JourneyActivity[];
  restaurants: Restaurant[];
};

export type JourneyState = { journeys: readonly Course[] };

const makeState = ImmutableRecord<JourneyState>({ journeys: [] });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getJourneysAction: null,
  getJourneysActionSuccess: null,
  getJourneysActionError: payload<{ error?: ApiError }>(),
  setJourneys: payload<{ journeys: Course[] }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setJourneys, (state, { journeys }) => state.set('journeys', journeys)),
});

type WithJourney = { [key]: State } & Parameters<typeof AttractionSlice.selectors.getAttractions>[0] &
  Parameters<typeof SpectacleSlice.selectors.getSpectacles>[0] &
  Parameters<typeof RestaurantSlice.selectors.getRestaurantsAsArray>[0];

const getJourneys = (state: WithJourney) => state[key].journeys;

/** Each entry becomes a copy of its record, typed by the entry; what cannot be found is left out. */
function joinEntries(
  entries: readonly JourneyEntry[],
  attractions: ReadonlyMap<string, EnhancedAttraction>,
  shows: ReadonlyMap<string, EnhancedShow>,
): JourneyActivity[] {
  const joined: JourneyActivity[] = [];
  for (const entry of entries) {
    const drupalId = String(entry.drupalId);
    if (entry.type === JOURNEY_ATTRACTION) {
      const attraction = attractions.get(drupalId);
      if (attraction) joined.push({ ...attraction, type: JOURNEY_ATTRACTION });
    } else if (entry.type === JOURNEY_SHOW) {
      const show = shows.get(drupalId);
      if (show) joined.push({ ...show, type: JOURNEY_SHOW });
    }
  }
  return joined;
}

// The first record of a CMS id wins, as a search through the list would find it.
const byKey = <T>(list: readonly T[], keyOf: (item: T) => string) => {
  const map = new Map<string, T>();
  for (const item of list) if (!map.has(keyOf(item))) map.set(keyOf(item), item);
  return map;
};

const getEnhancedJourneys = createSelector(
  [
    getJourneys,
    AttractionSlice.selectors.getAttractions,
    SpectacleSlice.selectors.getSpectacles,
    RestaurantSlice.selectors.getRestaurantsAsArray,
  ],
  (journeys, attractionList, showList, restaurantList): EnhancedJourney[] => {
    const attractions = byKey(attractionList, (attraction) => String(attraction.drupalId));
    const shows = byKey(showList, (show) => String(show.drupalId));
    const restaurants = byKey(restaurantList, (restaurant) => String(restaurant.id));
    return journeys.map((journey) => ({
      ...journey,
      morning: joinEntries(journey.morning, attractions, shows),
      afternoon: joinEntries(journey.afternoon, attractions, shows),
      restaurants: journey.restaurants
        .map((id) => restaurants.get(String(id)))
        .filter((restaurant): restaurant is Restaurant => restaurant !== undefined),
    }));
  },
);

const makeGetJourney = ({ id }: { id: string }) =>
  createSelector([getEnhancedJourneys], (journeys): EnhancedJourney | undefined =>
    journeys.find((journey) => String(journey.id) === String(id)),
  );

const selectors = { getJourneys, getEnhancedJourneys, makeGetJourney };

export const JourneySlice = { key, initialState, actions, reducer, selectors };
export default JourneySlice;
