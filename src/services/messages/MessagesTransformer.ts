import { isJsonObject } from '../readers';

/** The park's important message; each field may be absent. */
export type ImportantMessage = {
  title?: string | null;
  text?: string | null;
  image?: string | null;
};

export class MessagesTransformer {
  /** The message as received, or null when the server has none. */
  static transformGetImportantMessage(
    data: { importantMessage?: unknown } | null | undefined,
  ): ImportantMessage | null {
    const message = data?.importantMessage;
    return isJsonObject(message) ? (message as ImportantMessage) : null;
  }
}

export default MessagesTransformer;
