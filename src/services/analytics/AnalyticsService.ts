import analytics from '../../platform/analytics';
import type { TrackingEvent } from './TrackingEvents';

/** The analytics user: only its hashed id ever reaches the service. */
export type AnalyticsUser = { hashedId?: string | null } | null | undefined;

/** Adapter of the analytics SDK; every call may reject and nobody waits on it for their own work. */
export class AnalyticsService {
  static logCurrentScreen({ name }: TrackingEvent): Promise<void> {
    return analytics.logScreenView({ screenName: name, screenClass: name });
  }

  static logEvent({ name, params }: TrackingEvent): Promise<void> {
    return analytics.logEvent(name, params);
  }

  static logCurrentUser({ user }: { user: AnalyticsUser }): Promise<void> {
    return analytics.setUserId(user?.hashedId || null);
  }

  static setAnalyticsCollectionEnabled({ isEnabled }: { isEnabled: boolean }): Promise<void> {
    return analytics.setAnalyticsCollectionEnabled(isEnabled);
  }
}

export default AnalyticsService;
