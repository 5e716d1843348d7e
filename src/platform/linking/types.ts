/** Links that open the app, web addresses handed to the system browser, and the browser's history. */
export interface LinkingService {
  /** The URL that opened the app, or null when it was opened without one. May reject. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every URL that reaches the running app; gives the unsubscribe function. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens an http or https address outside the app (the system browser). */
  openExternal(url: string): Promise<void>;
  /**
   * Opens a web, store, `tel:` or `mailto:` address (and on phones a `geo:` one) outside the app;
   * resolves false when it cannot be opened.
   */
  openUrl(url: string): Promise<boolean>;
  /**
   * A pattern of the app's own address, removed from incoming URLs beside the configured prefix
   * (on the web the page address is the link); undefined where the app has no address.
   */
  ownLinkPrefix(): string | undefined;
  /** The browser's history, where there is one: each open screen is one entry, so Back closes it. */
  history?: BrowserHistory;
}

export interface BrowserHistory {
  /** Records one more open screen; `depth` is how many screens can be closed from there. */
  push(depth: number): void;
  /** Drops `count` entries after screens closed inside the app, without reporting them as Back. */
  drop(count: number): void;
  /** Calls `listener` with the depth of the entry that Back (or Forward) led to. */
  onPop(listener: (depth: number) => void): () => void;
}
