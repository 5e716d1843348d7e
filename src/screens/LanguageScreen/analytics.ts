// Stand-ins for the tracking slice's creators: same action types, same payloads.
export type TrackingEvent = { name: string; params?: Record<string, unknown> };

export const logEvent = (name: string, params?: Record<string, unknown>) => ({
  type: 'Tracking: logEvent' as const,
  payload: (params ? { name, params } : { name }) as TrackingEvent,
});

export const logCurrentScreen = (name: string) => ({
  type: 'Tracking: logCurrentScreen' as const,
  payload: { name } as TrackingEvent,
});

export const LanguageEvents = {
  SelectLanguage: 'select_language',
  UsefulLanguageSelectLanguage: 'useful_language_select_language',
} as const;

export const LANGUAGE_SCREEN_NAME = 'language-selector';
