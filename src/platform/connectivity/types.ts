/** What the device knows of its network; reachability is null while it is still unknown. */
export type ConnectivityState = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityService {
  /** The current state, once. */
  fetch(): Promise<ConnectivityState>;
  /** Calls the listener on every change; the returned function removes it. */
  addListener(listener: ConnectivityListener): () => void;
}
