export {
  applyStatusBarSettings,
  DarkStatusBar,
  LightStatusBar,
  StatusBarNavigationEvents,
  useBackHandlerNavigation,
} from './ScreenFocusHelpers';
export type { StatusBarNavigationEventsProps, StatusBarSettings } from './ScreenFocusHelpers';
export { useScreenFocus } from './useScreenFocus';
export { useFocusState, useIsSeen } from './useFocusState';
