/*
 * Guards the identity of the cards across a waiting-time update. `CardList` is replaced by a
 * recorder, so the test compares the very objects handed to it before and after, which drawn
 * output could not show.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import type { EnhancedAttraction } from '../../../services/attraction/AttractionTransformer';
import type { Latencies } from '../../../services/latency/LatencyTransformer';
import LatencySlice from '../../../store/slices/LatencySlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import type { CardItem } from '../../CardListItem';
import AttractionCardList from './AttractionCardList';

/**
 * One entry per render of the mocked list; the last entry is the current data.
 */
const drawn: (readonly CardItem[])[] = [];
jest.mock('../../CardList', () => ({
  __esModule: true,
  default: ({ data }: { data: readonly CardItem[] }) => {
    drawn.push(data);
    return null;
  },
}));

const ride = (id: string) =>
  ({
    id,
    drupalId: `d${id}`,
    title: id,
    experience: { id: 'e' },
    features: [],
    hasAlert: false,
  }) as unknown as EnhancedAttraction;
/**
 * Keys each time by `d` plus the ID, matching the `drupalId` of `ride`: `{ '1': '10' }` becomes an
 * entry under `d1`.
 */
const times = (values: Record<string, string>): Latencies =>
  Object.fromEntries(
    Object.entries(values).map(([id, latency]) => [`d${id}`, { id: `d${id}`, latency, closingTime: null }]),
  );

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

it('a waiting-time update gives new cards only where the text changed', () => {
  const harness = createRootSagaStore([]);
  const set = (values: Record<string, string>) =>
    act(() => {
      harness.store.dispatch(LatencySlice.actions.setLatencies({ latencies: times(values) }));
    });
  set({ '1': '10', '2': '20', '3': '30' });
  // Each record carries its own `filterData` object, so a comparison that included that field
  // would find every copy different.
  const attractions = [ride('1'), ride('2'), ride('3')].map((attraction) => ({
    ...attraction,
    filterData: { latency: 0 },
  }));
  const { rerender } = render(
    <Provider store={harness.store}>
      <AttractionCardList attractions={attractions} />
    </Provider>,
  );
  const before = drawn[drawn.length - 1];
  set({ '1': '10', '2': '25', '3': '30' });
  // The enhanced list is rebuilt after every answer: equal records must still keep their cards.
  rerender(
    <Provider store={harness.store}>
      <AttractionCardList
        attractions={attractions.map((attraction) => ({ ...attraction, filterData: { latency: 0 } }))}
      />
    </Provider>,
  );
  const after = drawn[drawn.length - 1];
  // Only ride 2 went from 20 to 25, so only its card may be a new object.
  expect(after.map((item, index) => item === before[index])).toEqual([true, false, true]);
  // Makes sure the new card also carries new text.
  expect(after[1].time).not.toBe(before[1].time);
});
