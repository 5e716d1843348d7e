/*
 * Fetches the journeys of one language through `ApiClient` and has `JourneyTransformer` mend the
 * answer. The result is an array, so the server's order is kept.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { journeys } from './JourneyQueries';
import { JourneyTransformer, type Course } from './JourneyTransformer';

/** Journeys are public content: the request context is accepted but never sent. */
export class JourneyService {
  static getJourneys(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Course[]>> {
    return ApiClient.query({
      query: journeys,
      variables: { language },
      // The cast only satisfies the compiler; the transformer still checks `courses` itself.
      transformer: (data) => JourneyTransformer.transformGetJourneys(data as { courses?: unknown }),
    });
  }
}

export default JourneyService;
