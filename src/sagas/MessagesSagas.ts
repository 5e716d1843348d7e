import type { ImportantMessage } from '../services/messages/MessagesTransformer';
import { MessagesService } from '../services/messages/MessagesService';
import MessagesSlice from '../store/slices/MessagesSlice';
import { loadList } from './contentLoads';
import { takeLeading } from './SagaClass';

const { actions } = MessagesSlice;

export class MessagesSagas {
  static readonly sagaName = 'MessagesSagas';

  /** An answer without a message is an error too, and the stored message stays. */
  static *getImportantMessage(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: MessagesService.getImportantMessage,
      store: (importantMessage: ImportantMessage | null) =>
        actions.setImportantMessage({ importantMessage: importantMessage as ImportantMessage }),
      success: actions.getImportantMessageActionSuccess,
      failure: actions.getImportantMessageActionError,
    });
  }

  static getEffects() {
    return [takeLeading(actions.getImportantMessageAction, MessagesSagas.getImportantMessage)];
  }
}

export default MessagesSagas;
