// A stand-in for the tracking slice's creator: same action type, same payload.
export const logEvent = (name: string, params?: Record<string, unknown>) => ({
  type: 'Tracking: logEvent' as const,
  payload: params ? { name, params } : { name },
});

export const WalkthroughEvents = {
  TutorialBegin: 'tutorial_begin',
  TutorialComplete: 'tutorial_complete',
} as const;
