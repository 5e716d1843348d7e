import type { ImageSourcePropType } from 'react-native';

/** The launch screen's picture, which the app's own splash screen shows too. */
export type LaunchPicture = ImageSourcePropType;

export interface SplashScreenService {
  /** Keeps the launch screen up until `hide` is called. */
  preventAutoHide(): void;
  /** Hides the launch screen; safe to call more than once. */
  hide(): void;
}
