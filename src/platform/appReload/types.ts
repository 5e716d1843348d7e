/** Starts the app again from its first screen, with the same code. */
export type ReloadApp = () => Promise<void>;
