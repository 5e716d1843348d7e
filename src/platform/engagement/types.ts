import type { DeviceLocation } from '../location/types';

export type EngagementRecord =
  | { kind: 'event'; name: string }
  | { kind: 'location'; location: DeviceLocation }
  | { kind: 'customerId'; customerId: string | null }
  | { kind: 'debugView' };

/** The push and engagement service's SDK: calls are handed over at once and never awaited. */
export interface EngagementSdk {
  trackEvent(name: string): void;
  trackLocation(location: DeviceLocation): void;
  /** The visitor's identifier (the e-mail) set and saved on the device. */
  setCustomerId(customerId: string): void;
  /** The identifier cleared and saved, after a sign-out. */
  resetCustomerId(): void;
  /** The SDK's own debug view (debug builds only). */
  showDebugView(): void;
}

export const MAX_ENGAGEMENT_RECORDS = 200;
