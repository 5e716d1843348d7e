import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { getCalendar as getCalendarDocument } from './CalendarQueries';
import { CalendarTransformer, type CalendarDay } from './CalendarTransformer';

export class CalendarService {
  /** The same for every visitor: the context is taken for the call's shape but not sent. */
  static getCalendar(_context?: RequestContext): Promise<ApiResult<CalendarDay[]>> {
    return ApiClient.query({
      query: getCalendarDocument,
      persisted: true,
      transformer: (data) => CalendarTransformer.transformGetCalendar(data),
    });
  }
}

export default CalendarService;
