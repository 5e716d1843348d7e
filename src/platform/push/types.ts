export interface PushService {
  /** Asks the visitor to allow notifications; resolves once answered. */
  requestPermission(): Promise<void>;
  /** The push service's identifier of this installation, null while it has none; may reject. */
  getInstallationId(): Promise<string | null>;
}
