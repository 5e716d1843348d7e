// The analytics events that navigation sends. The tracking slice owns the event table and the action;
// this creator builds that slice's action until the navigation code imports it from there.
export const NavigationEvents = {
  DeepLink: 'deep_link',
  ToolbarHome: 'toolbar_home',
  ToolbarAttraction: 'toolbar_attraction',
  ToolbarRestaurant: 'toolbar_restaurant',
  ToolbarMap: 'toolbar_map',
  ToolbarInfo: 'toolbar_info',
  ToolbarAccount: 'toolbar_account',
} as const;

export type NavigationEventName = (typeof NavigationEvents)[keyof typeof NavigationEvents];

export type LogEventAction = {
  type: 'Tracking: logEvent';
  payload: { name: string; params?: Record<string, unknown> };
};

export const logEvent = (name: string, params?: Record<string, unknown>): LogEventAction => ({
  type: 'Tracking: logEvent',
  payload: { name, params },
});
