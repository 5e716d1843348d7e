/*
 * Builds the tracking actions of the language screen and names its events; the helpers only return
 * actions, so the caller has to dispatch them.
 */
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import TrackingSlice from '../../store/slices/TrackingSlice';

/**
 * Without params the payload has no params key at all, rather than one set to undefined.
 */
export const logEvent = (name: string, params?: Record<string, unknown>) =>
  TrackingSlice.actions.logEvent(params ? { name, params } : { name });

export const logCurrentScreen = (name: string) => TrackingSlice.actions.logCurrentScreen({ name });

export const LanguageEvents = {
  SelectLanguage: AnalyticsEvents.events.SelectLanguage,
  UsefulLanguageSelectLanguage: AnalyticsEvents.events.UsefulLanguageSelectLanguage,
} as const;

export const LANGUAGE_SCREEN_NAME = 'language-selector';
