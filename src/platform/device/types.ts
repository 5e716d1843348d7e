/** The store the visitor updates the app from; every platform but iOS counts as Android. */
export type StorePlatform = 'ios' | 'android';

export interface DeviceService {
  /** The device's unique identifier; may reject. */
  getUniqueId(): Promise<string>;
  storePlatform(): StorePlatform;
  /** Whether the visitor can update the app from a store, so a version check means something. */
  hasAppStore(): boolean;
}
