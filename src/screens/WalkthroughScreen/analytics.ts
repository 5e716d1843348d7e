import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';

export { logEvent } from '../LanguageScreen/analytics';

export const WalkthroughEvents = {
  TutorialBegin: AnalyticsEvents.events.TutorialBegin,
  TutorialComplete: AnalyticsEvents.events.TutorialComplete,
} as const;
