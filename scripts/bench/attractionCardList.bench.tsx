import { act, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import AttractionCardList from '../../src/components/connected/AttractionCardList';
import type { Attraction } from '../../src/services/attraction/AttractionTransformer';
import type { Latencies } from '../../src/services/latency/LatencyTransformer';
import AttractionSlice from '../../src/store/slices/AttractionSlice';
import LatencySlice from '../../src/store/slices/LatencySlice';
import { createRootSagaStore } from '../../src/test/rootSagaStore';
import { buildTheme } from '../../src/themes';
import { countCardRenders } from './cardRenders';

const COUNT = 300;
const CHANGED = 150;

const cardRenders = countCardRenders();

const attractions: Record<string, Attraction> = Object.fromEntries(
  Array.from({ length: COUNT }, (_, index) => [
    String(index),
    {
      id: String(index),
      drupalId: `d${index}`,
      title: `Attraction ${index}`,
      slug: `attraction-${index}`,
      mapId: String(index),
      experience: { id: 'e1', drupalId: '11', label: 'Thrill' },
      features: [],
      labels: [{ icon: 'size', text: 'Height', value: '120 cm', color: '$colorGreen' }],
      sliders: null,
      latitude: 47.6,
      longitude: 1.9,
      minAge: 0,
      order: index,
      isNew: false,
      isBest: false,
      hasQueuingCut: index % 5 === 0,
      hasQueuingCutFear: false,
      hasPicturePoint: false,
    } as Attraction,
  ]),
);
const latencies = (changed: boolean): Latencies =>
  Object.fromEntries(
    Array.from({ length: COUNT }, (_, index) => [
      `d${index}`,
      {
        id: `d${index}`,
        latency: changed && index === CHANGED ? '105' : String(index % 60),
        closingTime: null,
      },
    ]),
  );

// As the attraction list block uses it: the filtered list from the store.
function Block() {
  const list = useSelector(AttractionSlice.selectors.getFilteredAttractions);
  return <AttractionCardList attractions={list} />;
}

beforeAll(() => buildTheme('defaultTheme'));

it('attraction card list of 300 attractions', () => {
  const harness = createRootSagaStore([]);
  harness.store.dispatch(AttractionSlice.actions.setAttractions({ attractions }));
  harness.store.dispatch(LatencySlice.actions.setLatencies({ latencies: latencies(false) }));
  cardRenders.take();
  let start = performance.now();
  const view = render(
    <Provider store={harness.store}>
      <Block />
    </Provider>,
  );
  const firstMs = performance.now() - start;
  const firstCards = cardRenders.take();
  start = performance.now();
  act(() => {
    harness.store.dispatch(LatencySlice.actions.setLatencies({ latencies: latencies(true) }));
  });
  const updateMs = performance.now() - start;
  const updateCards = cardRenders.take();
  view.unmount();
  harness.stop();
  process.stdout.write(
    `\nAttraction card list (${COUNT} attractions from the store, Jest renderer, ${process.version})\n` +
      `first render ${firstMs.toFixed(0)} ms, ${firstCards} cards drawn; one waiting-time answer with one change ` +
      `${updateMs.toFixed(1)} ms, ${updateCards} card(s) re-rendered\n\n`,
  );
  expect(firstCards).toBe(COUNT);
  expect(updateCards).toBe(1);
});
