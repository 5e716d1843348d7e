export interface SplashScreenService {
  /** Keeps the launch screen up until `hide` is called. */
  preventAutoHide(): void;
  /** Hides the launch screen; safe to call more than once. */
  hide(): void;
}
