/** A notification's platform payload: the title, the body and the extra entry among other fields. */
export type PushPayload = { title?: string; body?: string; [field: string]: unknown };

/** Presentation of a notification received in the foreground. */
export type PresentationOptions = { alert: boolean; sound: boolean; badge: boolean };

/** Called once the app has handled a notification; the options only matter for received ones. */
export type Completion = (options?: PresentationOptions) => void;

export type PushHandlers = {
  onReceivedInForeground(payload: PushPayload, complete: Completion): void;
  onReceivedInBackground(payload: PushPayload, complete: Completion): void;
  onOpened(payload: PushPayload, complete: Completion): void;
};

export interface PushService {
  /** Asks the visitor to allow notifications; resolves once answered. */
  requestPermission(): Promise<void>;
  /** The push service's identifier of this installation, null while it has none; may reject. */
  getInstallationId(): Promise<string | null>;
  /** The notification whose tap launched the app, null when none did. */
  getInitialNotification(): Promise<PushPayload | null>;
  /** Registers the handlers; returns the unregistration. */
  subscribe(handlers: PushHandlers): () => void;
  /** Shows a notification from the app itself. */
  postLocalNotification(payload: PushPayload): void;
}
