/*
 * Covers how map points are grouped by kind, and what stays in the store when loading them fails.
 * The grouping cases need just the reducer and a selector; the failure case runs the real task
 * against a mocked service.
 */
import { ApiError } from '../services/ApiClient';
import { ServiceService } from '../services/service/ServiceService';
import type { Service } from '../services/service/ServiceTransformer';
import { ServiceSagas } from './ServiceSagas';
import { createRootSagaStore } from '../test/rootSagaStore';
import ServiceSlice from '../store/slices/ServiceSlice';

const service = (id: string, type: string) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Point ${id}`,
    slug: `p${id}`,
    type,
    latitude: 47.6,
    longitude: 1.9,
  }) as Service;
/**
 * Turns the list into the record keyed by id that `setServices` takes.
 */
const keyed = (services: Service[]) => Object.fromEntries(services.map((entry) => [entry.id, entry]));
/**
 * Reduces each group to its ids, so expectations stay short: points 1 and 2 of kind `toilet` and
 * point 3 of kind `bus` give `{ toilet: ['1', '2'], bus: ['3'] }`.
 */
const grouped = (state: unknown) =>
  Object.fromEntries(
    Object.entries(ServiceSlice.selectors.getTypeServices(state as never)).map(([type, list]) => [
      type,
      list.map((entry) => entry.id),
    ]),
  );

afterEach(() => jest.restoreAllMocks());

it.each([
  ['nothing loaded', [], {}],
  [
    'two of one kind',
    [service('1', 'toilet'), service('2', 'toilet'), service('3', 'bus')],
    { toilet: ['1', '2'], bus: ['3'] },
  ],
  ['a kind the map does not draw', [service('4', 'fountain')], { fountain: ['4'] }],
])('groups by kind: %s', (_case, services, expected) => {
  // Passing undefined makes the reducer start from its initial state. The result sits under
  // `service`, the branch the selector reads.
  const state = {
    service: ServiceSlice.reducer(undefined, ServiceSlice.actions.setServices({ services: keyed(services) })),
  };
  expect(grouped(state)).toEqual(expected);
});

it('a failed load keeps the points already on the map', async () => {
  const harness = createRootSagaStore([ServiceSagas]);
  // One point is stored beforehand, so an emptied list would be noticed.
  harness.store.dispatch(ServiceSlice.actions.setServices({ services: keyed([service('1', 'parking')]) }));
  jest
    .spyOn(ServiceService, 'getServices')
    .mockResolvedValue({ error: new ApiError('data', 'services is missing') });
  // The task is run directly, without its watcher, and the promise resolves when it has ended, so
  // no timer is needed.
  await harness.run(ServiceSagas.getServices).toPromise();
  expect(harness.ofType(ServiceSlice.actions.getServicesActionError.type)).toHaveLength(1);
  expect(grouped(harness.store.getState())).toEqual({ parking: ['1'] });
  harness.stop();
});
