/*
 * Checks the calendar load through its action: the order of the actions it puts, what a failure
 * leaves in the store, and that a second request is ignored while one runs. The service is a spy,
 * and flush gives the saga time to finish before the expectations.
 */
import { ApiError } from '../services/ApiClient';
import { CalendarService } from '../services/calendar/CalendarService';
import type { CalendarDay } from '../services/calendar/CalendarTransformer';
import CalendarSlice from '../store/slices/CalendarSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import { CalendarSagas } from './CalendarSagas';

const { actions } = CalendarSlice;
const day: CalendarDay = { date: '2026-06-15', times: '10h - 19h', type: 'A', isFearOnPark: false };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let harness: ReturnType<typeof createRootSagaStore>;
beforeEach(() => {
  harness = createRootSagaStore([CalendarSagas]);
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

it('puts the loaded list, then the success; a failed load keeps it and puts the error', async () => {
  const service = jest.spyOn(CalendarService, 'getCalendar').mockResolvedValueOnce({ data: [day] });
  harness.store.dispatch(actions.getCalendarAction());
  await flush();
  const error = new ApiError('graphql', 'down');
  service.mockResolvedValueOnce({ error });
  harness.store.dispatch(actions.getCalendarAction());
  await flush();

  // The whole sequence is compared, so an extra or reordered action fails the test. The second
  // load has no setCalendar, which is why the day from the first is still there below.
  expect(harness.seen.map(({ type }) => type)).toEqual([
    actions.getCalendarAction.type,
    actions.setCalendar.type,
    actions.getCalendarActionSuccess.type,
    actions.getCalendarAction.type,
    actions.getCalendarActionError.type,
  ]);
  expect(harness.ofType(actions.getCalendarActionError.type)[0].payload).toEqual({ error });
  expect(CalendarSlice.selectors.getCalendar(harness.store.getState())).toEqual([day]);
});

it('asks once while a load runs', async () => {
  // The promise callback runs as soon as the promise is created, so answer is already the real
  // resolver when it is called below. Until then the load stays pending and the second dispatch
  // meets a running one.
  let answer: (value: { data: CalendarDay[] }) => void = () => undefined;
  const service = jest
    .spyOn(CalendarService, 'getCalendar')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  harness.store.dispatch(actions.getCalendarAction());
  harness.store.dispatch(actions.getCalendarAction());
  answer({ data: [] });
  await flush();
  expect(service).toHaveBeenCalledTimes(1);
});
