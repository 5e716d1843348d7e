export type AnalyticsParams = Record<string, unknown>;

/** One call handed to the analytics service, as the web build and the tests record it. */
export type AnalyticsRecord =
  | { kind: 'screen_view'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'user_id'; userId: string | null }
  | { kind: 'collection'; isEnabled: boolean };

/** The analytics SDK: each call may fail; callers never wait on it for their own work. */
export interface AnalyticsSdk {
  logScreenView(screen: { screenName: string; screenClass: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(isEnabled: boolean): Promise<void>;
}

export const MAX_ANALYTICS_RECORDS = 200;
