/*
 * Fetches the important message for one language through ApiClient and passes the answer through
 * MessagesTransformer, so a successful result holds a message object or null.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { importantMessage } from './MessagesQueries';
import { MessagesTransformer, type ImportantMessage } from './MessagesTransformer';

/** Messages are public content: the request context is accepted but never sent. */
export class MessagesService {
  static getImportantMessage(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<ImportantMessage | null>> {
    return ApiClient.query({
      query: importantMessage,
      variables: { language },
      // The cast only satisfies the compiler; the transformer checks the value itself at run time.
      transformer: (data) =>
        MessagesTransformer.transformGetImportantMessage(data as { importantMessage?: unknown }),
    });
  }
}

export default MessagesService;
