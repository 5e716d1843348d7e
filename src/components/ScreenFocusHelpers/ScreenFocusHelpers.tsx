import { useEffect, useRef } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

import backButton from '../../platform/backButton';

import { useScreenFocus } from './useScreenFocus';

type Setting<A extends unknown[]> = A[0] | A;

/** Status bar settings, each one value or the list of the setting's arguments. */
export type StatusBarSettings = {
  hidden?: Setting<[boolean, ('none' | 'fade' | 'slide')?]>;
  barStyle?: Setting<[StatusBarStyle, boolean?]>;
  color?: Setting<[string, boolean?]>;
  translucent?: Setting<[boolean]>;
  networkActivityIndicatorVisible?: Setting<[boolean]>;
};

// In this order; a missing key is skipped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Setter = (...args: any[]) => void;
const SETTERS: [keyof StatusBarSettings, Setter][] = [
  ['hidden', (...args) => (StatusBar.setHidden as Setter | undefined)?.apply(StatusBar, args)],
  ['barStyle', (...args) => (StatusBar.setBarStyle as Setter | undefined)?.apply(StatusBar, args)],
  ['color', (...args) => (StatusBar.setBackgroundColor as Setter | undefined)?.apply(StatusBar, args)],
  ['translucent', (...args) => (StatusBar.setTranslucent as Setter | undefined)?.apply(StatusBar, args)],
  [
    'networkActivityIndicatorVisible',
    (...args) => (StatusBar.setNetworkActivityIndicatorVisible as Setter | undefined)?.apply(StatusBar, args),
  ],
];

export function applyStatusBarSettings(settings: StatusBarSettings | undefined): void {
  if (!settings) return;
  for (const [key, set] of SETTERS) {
    if (!(key in settings) || settings[key] === undefined) continue;
    const value = settings[key];
    set(...(Array.isArray(value) ? value : [value]));
  }
}

export type StatusBarNavigationEventsProps = {
  willFocusProps?: StatusBarSettings;
  didFocusProps?: StatusBarSettings;
  willBlurProps?: StatusBarSettings;
  didBlurProps?: StatusBarSettings;
};

const EMPTY: StatusBarSettings = {};

/** Sets the status bar while its screen has focus; renders nothing. */
export function StatusBarNavigationEvents({
  willFocusProps = EMPTY,
  didFocusProps = EMPTY,
  willBlurProps = EMPTY,
  didBlurProps = EMPTY,
}: StatusBarNavigationEventsProps) {
  useScreenFocus(
    () => {
      applyStatusBarSettings(willFocusProps);
      applyStatusBarSettings(didFocusProps);
    },
    () => {
      applyStatusBarSettings(willBlurProps);
      applyStatusBarSettings(didBlurProps);
    },
  );
  return null;
}

const DARK: StatusBarSettings = { barStyle: ['dark-content', true] };
const LIGHT: StatusBarSettings = { barStyle: ['light-content', true] };

export function DarkStatusBar() {
  return <StatusBarNavigationEvents willFocusProps={DARK} />;
}

export function LightStatusBar() {
  return <StatusBarNavigationEvents willFocusProps={LIGHT} />;
}

/**
 * Routes the back button (the phone's, or the browser's Back) to `handler` while the screen has focus. The press
 * is consumed unless the handler returns true, which lets the default back run too.
 */
export function useBackHandlerNavigation(handler: () => unknown): void {
  const latest = useRef(handler);
  const subscription = useRef<{ remove(): void } | undefined>(undefined);
  useEffect(() => {
    latest.current = handler;
  });
  useScreenFocus(
    () => {
      subscription.current = backButton.addListener(() => latest.current() !== true);
    },
    () => {
      subscription.current?.remove();
      subscription.current = undefined;
    },
  );
}
