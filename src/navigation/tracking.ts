import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import TrackingSlice from '../store/slices/TrackingSlice';

// The analytics events that navigation sends.
export const NavigationEvents = {
  DeepLink: AnalyticsEvents.events.DeepLink,
  ToolbarHome: AnalyticsEvents.events.ToolbarHome,
  ToolbarAttraction: AnalyticsEvents.events.ToolbarAttraction,
  ToolbarRestaurant: AnalyticsEvents.events.ToolbarRestaurant,
  ToolbarMap: AnalyticsEvents.events.ToolbarMap,
  ToolbarInfo: AnalyticsEvents.events.ToolbarInfo,
  ToolbarAccount: AnalyticsEvents.events.ToolbarAccount,
} as const;

export type NavigationEventName = (typeof NavigationEvents)[keyof typeof NavigationEvents];

export const logEvent = (name: string, params?: Record<string, unknown>) =>
  TrackingSlice.actions.logEvent(params ? { name, params } : { name });
