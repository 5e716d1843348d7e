// Map items: 1,000 points of interest of every kind, built after a waiting-time answer, filtered and
// clustered at a low zoom; then the map's rebuild after a waiting-time answer and a favourite change,
// and the carousel's cards drawn again.
import { act, render } from '@testing-library/react-native';

import { clusterMarkers, type PlacedMarker } from '../../src/components/Map/clusterMarkers';
import { translator } from '../../src/i18n';
import { INITIAL_MAP_FILTERS } from '../../src/services/map/MapFilterRecord';
import { MapItemFilters } from '../../src/services/map/MapItemFilters';
import AttractionSlice from '../../src/store/slices/AttractionSlice';
import HotelSlice from '../../src/store/slices/HotelSlice';
import LatencySlice from '../../src/store/slices/LatencySlice';
import MapScreenItems from '../../src/store/slices/MapScreenItems';
import MapScreenSlice from '../../src/store/slices/MapScreenSlice';
import RestaurantSlice from '../../src/store/slices/RestaurantSlice';
import ServiceSlice from '../../src/store/slices/ServiceSlice';
import SpectacleSlice from '../../src/store/slices/SpectacleSlice';
import StoreSlice from '../../src/store/slices/StoreSlice';
import UserSlice from '../../src/store/slices/UserSlice';
import { carouselCards, type CardActions } from '../../src/screens/MapScreen/carouselCards';
import MapCardCarousel from '../../src/screens/MapScreen/MapCardCarousel';
import { cardItems, screenMarkers } from '../../src/screens/MapScreen/mapScreenItems';
import { createRootSagaStore } from '../../src/test/rootSagaStore';
import { buildTheme } from '../../src/themes';
import { countCardRenders } from './cardRenders';

const COUNT = 1000;
const RUNS = 20;
const REBUILDS = 100;
const cardRenders = countCardRenders();
const WAITS = ['OUVERT', 'FERME', 'ARRET_TEMPORAIRE', 'TRIVELLO', '', '5', '15', '25', '35', '60'];
const SERVICE_TYPES = ['toilet', 'safety', 'bus', 'parking'];

// A fixed seed, so every run builds the same mix.
let seed = 42;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const pick = <T,>(list: readonly T[]) => list[Math.floor(random() * list.length)];
const place = () => ({ latitude: 47.61 + random() * 0.02, longitude: 1.94 + random() * 0.02 });

type Keyed = Record<string, Record<string, unknown>>;
const sources = {
  attractions: {} as Keyed,
  spectacles: {} as Keyed,
  restaurants: {} as Keyed,
  stores: {} as Keyed,
  services: {} as Keyed,
  hotels: {} as Keyed,
};
const kinds = Object.keys(sources) as (keyof typeof sources)[];
for (let index = 0; index < COUNT; index += 1) {
  const kind = index < 400 ? 'attractions' : pick(kinds);
  const id = String(index);
  const common = { id, drupalId: `d${id}`, title: `Point ${id}`, features: [], ...place() };
  const extra: Record<keyof typeof sources, Record<string, unknown>> = {
    attractions: {
      experience: { id: 'e', drupalId: String(11 + (index % 4)), label: 'x' },
      isBest: index % 25 === 0,
      hasQueuingCut: index % 5 === 0,
      labels: [{ icon: 'size', text: 'Height', value: '120 cm', color: '$colorGreen' }],
      features: [{ label: 'Taille Minimale Non Accompagné', value: `${100 + (index % 5) * 10} cm` }],
    },
    spectacles: { schedules: ['11:00', '15:30'], minAge: index % 2 ? 6 : 0 },
    restaurants: {
      type: index % 3 ? 'out' : 'in',
      kind: 'Grill',
      kindDrupalId: 'k1',
      theme: 'Gaul',
      themeDrupalId: 't1',
      withTerrace: index % 2 === 0,
    },
    stores: { universe: 'Village' },
    services: { type: pick(SERVICE_TYPES) },
    hotels: {},
  };
  sources[kind][id] = { ...common, ...extra[kind] };
}
const latencies = (round: number) =>
  Object.fromEntries(
    Object.values(sources.attractions).map((attraction, index) => [
      attraction.drupalId,
      { id: attraction.drupalId, latency: WAITS[(index + round) % WAITS.length], closingTime: null },
    ]),
  );

const EVERY_TEST = {
  ...INITIAL_MAP_FILTERS,
  typeFilters: { attractions: true, spectacles: true, restaurants: true, store: true, hotels: true },
  practicalFilters: { all: true },
  interestFilters: { 11: true, 12: true },
  trivelloFilterEnabled: true,
  latencyFilterEnabled: true,
  sizeFilterEnabled: true,
  restaurantExtraFilters: { in: true },
  restaurantKindFilters: { k1: true },
  restaurantThemeFilters: { t1: true },
};
const RECORDS = {
  initial: INITIAL_MAP_FILTERS,
  all: { ...INITIAL_MAP_FILTERS, typeFilters: {}, practicalFilters: { all: true } },
  'every test on': EVERY_TEST,
};

// The test environment's clock counts whole milliseconds; the process's does not.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const worst = (times: number[]) => Math.max(...times);
const NO_ACTIONS: CardActions = { onOpen() {}, onAlert() {}, onFavorite() {}, onDone() {} };

function loadedStore() {
  const { store } = createRootSagaStore([]);
  const { dispatch } = store;
  dispatch(AttractionSlice.actions.setAttractions({ attractions: sources.attractions as never }));
  dispatch(SpectacleSlice.actions.setSpectacles({ spectacles: sources.spectacles as never }));
  dispatch(RestaurantSlice.actions.setRestaurants({ restaurants: sources.restaurants as never }));
  dispatch(StoreSlice.actions.setStores({ stores: sources.stores as never }));
  dispatch(ServiceSlice.actions.setServices({ services: sources.services as never }));
  dispatch(HotelSlice.actions.setHotels({ hotels: sources.hotels as never }));
  dispatch(LatencySlice.actions.setLatencies({ latencies: latencies(0) }));
  return store;
}

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

it('map items of 1,000 points of interest', () => {
  const { dispatch, getState } = loadedStore();
  MapScreenItems.getItems(getState());

  const build: number[] = [];
  for (let round = 1; round <= RUNS; round += 1) {
    dispatch(LatencySlice.actions.setLatencies({ latencies: latencies(round) }));
    const start = now();
    MapScreenItems.getItems(getState());
    build.push(now() - start);
  }
  const items = MapScreenItems.getItems(getState());
  const rows = [
    `| items built after a waiting-time answer | ${items.length} | ${median(build).toFixed(2)} ms |`,
  ];
  for (const [name, filters] of Object.entries(RECORDS)) {
    const times: number[] = [];
    let kept = 0;
    for (let round = 0; round < RUNS; round += 1) {
      const start = now();
      kept = MapItemFilters.filterItems({
        items,
        filters,
        isInPark: false,
        carPosition: null,
        isFilterFavorites: false,
      }).length;
      times.push(now() - start);
    }
    rows.push(`| filtered with ${name} | ${kept} | ${median(times).toFixed(2)} ms |`);
  }
  // As the map does: markers with a position, clustered up to zoom 14; the best attractions stay apart.
  const placed = items
    .map((item) => item.marker)
    .filter((marker): marker is PlacedMarker => !!marker.coordinate);
  for (const zoom of [12, 14]) {
    const times: number[] = [];
    let drawn = 0;
    for (let round = 0; round < RUNS; round += 1) {
      const start = now();
      const { clusters, markers } = clusterMarkers(placed, {
        zoom,
        maxZoom: 14,
        canCluster: (marker) => !marker.clusterDisabled,
      });
      times.push(now() - start);
      drawn = clusters.length + markers.length;
    }
    rows.push(
      `| clustered at zoom ${zoom}: clusters and markers drawn | ${drawn} | ${median(times).toFixed(2)} ms |`,
    );
  }
  console.log(['| step | items | median of 20 |', '| --- | --- | --- |', ...rows].join('\n'));
});

/** What the map does after a change: its items built, filtered, and its markers clustered at zoom 14. */
function mapRebuild(state: ReturnType<ReturnType<typeof loadedStore>['getState']>) {
  const items = MapScreenItems.getItems(state);
  const shown = MapScreenItems.getFilteredItems(state);
  const placed = screenMarkers(items, shown, null) as PlacedMarker[];
  clusterMarkers(placed, { zoom: 14, maxZoom: 14, canCluster: (marker) => !marker.clusterDisabled });
  return shown;
}

it('the map rebuilt after a change, 1,000 points of interest', () => {
  const store = loadedStore();
  const { dispatch, getState } = store;
  // Every type on, so the carousel holds cards of every kind.
  dispatch(
    MapScreenSlice.actions.setFilters({
      filters: { ...INITIAL_MAP_FILTERS, typeFilters: EVERY_TEST.typeFilters },
    }),
  );
  let start = now();
  mapRebuild(getState());
  const cold = now() - start;

  const afterWait: number[] = [];
  const afterFavourite: number[] = [];
  for (let round = 1; round <= REBUILDS; round += 1) {
    dispatch(LatencySlice.actions.setLatencies({ latencies: latencies(round) }));
    start = now();
    mapRebuild(getState());
    afterWait.push(now() - start);
    const id = String(round % 400);
    dispatch(UserSlice.actions.setFavorites({ favItems: [{ id, type: 'attraction' }] as never }));
    start = now();
    mapRebuild(getState());
    afterFavourite.push(now() - start);
  }

  // The carousel's cards, drawn, then drawn again after a waiting-time answer.
  const cardsOf = (shown: ReturnType<typeof mapRebuild>) => carouselCards(cardItems(shown, null), NO_ACTIONS);
  const before = mapRebuild(getState());
  const view = render(<MapCardCarousel items={cardsOf(before)} loop={false} />);
  cardRenders.take();
  dispatch(LatencySlice.actions.setLatencies({ latencies: latencies(REBUILDS + 1) }));
  const after = mapRebuild(getState());
  start = now();
  const cards = cardsOf(after);
  const cardsMs = now() - start;
  start = now();
  act(() => view.rerender(<MapCardCarousel items={cards} loop={false} />));
  const drawMs = now() - start;
  const drawn = cardRenders.take();
  // A card changed when what it shows did: its item's card record reads differently.
  const shownBefore = new Map(
    before.map((item) => [`${item.type}.${item.marker.id}`, JSON.stringify(item.card)]),
  );
  const changed = after.filter(
    (item) => item.card && shownBefore.get(`${item.type}.${item.marker.id}`) !== JSON.stringify(item.card),
  ).length;
  view.unmount();

  const row = (step: string, times: number[]) =>
    `| ${step} | ${median(times).toFixed(2)} ms | ${worst(times).toFixed(2)} ms |`;
  console.log(
    [
      `| rebuild of ${COUNT} points: items, filtered (every type), clustered at zoom 14 | median of ${REBUILDS} | worst |`,
      '| --- | --- | --- |',
      `| cold build | ${cold.toFixed(2)} ms | |`,
      row('after a waiting-time answer', afterWait),
      row('after a favourite change', afterFavourite),
      `| carousel cards made again after a waiting-time answer (${cards.length}) | ${cardsMs.toFixed(2)} ms | |`,
      `| carousel drawn again | ${drawMs.toFixed(2)} ms | |`,
      `| cards drawn again: whose card changed / whose card did not change | ${Math.min(drawn, changed)} / ${Math.max(drawn - changed, 0)} | |`,
    ].join('\n'),
  );
});
