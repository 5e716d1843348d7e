/*
 * Builds the tracking action for an event name and gathers the two events that frame the tutorial.
 */
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import TrackingSlice from '../../store/slices/TrackingSlice';

export const logEvent = (name: string) => TrackingSlice.actions.logEvent({ name });

export const WalkthroughEvents = {
  TutorialBegin: AnalyticsEvents.events.TutorialBegin,
  TutorialComplete: AnalyticsEvents.events.TutorialComplete,
} as const;
