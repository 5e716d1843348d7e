/** A press of Back: true when a screen took it, so that the default back does not run. */
export type BackListener = () => boolean;

export interface BackButtonService {
  /** Offers every Back press to `listener` while it is added; the latest added is asked first. */
  addListener(listener: BackListener): { remove(): void };
  /** A Back press that the platform does not deliver itself (the browser's): whether a screen took it. */
  press(): boolean;
}
