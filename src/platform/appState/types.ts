/** "active", "background" or "inactive" (phones); the web knows "active" and "background". */
export type ApplicationState = string;

export interface AppStateService {
  current(): ApplicationState;
  /** Calls the listener on every change; the returned function removes it. */
  addListener(listener: (state: ApplicationState) => void): () => void;
}
