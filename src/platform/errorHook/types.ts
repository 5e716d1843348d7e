export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The script runtime's replaceable handler of uncaught errors, where it has one. */
export interface GlobalErrorHook {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}
