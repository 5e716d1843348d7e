/*
 * Loads the park calendar through the shared request helper, with takeLeading ignoring further
 * actions while a load runs.
 */
import { CalendarService } from '../services/calendar/CalendarService';
import CalendarSlice from '../store/slices/CalendarSlice';
import { request } from './request';
import { takeLeading } from './SagaClass';

const { actions } = CalendarSlice;

export class CalendarSagas {
  static readonly sagaName = 'CalendarSagas';

  /** A failed load keeps the last list: the calendar still draws, its days untyped. */
  static *getCalendar(): Generator<unknown, void, unknown> {
    yield* request({
      // The service takes just the context, so the variables are undefined and the first parameter
      // is unused.
      service: (_variables: void, context) => CalendarService.getCalendar(context),
      variables: undefined,
      // The list is put before the success, so whoever reacts to the success already finds the new
      // days in the store.
      success: (calendar) => [actions.setCalendar({ calendar }), actions.getCalendarActionSuccess()],
      error: (error) => actions.getCalendarActionError({ error }),
    });
  }

  static getEffects() {
    return [takeLeading(actions.getCalendarAction, CalendarSagas.getCalendar)];
  }
}

export default CalendarSagas;
