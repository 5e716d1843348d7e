import type { GlobalErrorHandler, GlobalErrorHook } from './types';

export type * from './types';

// Browsers have no replaceable handler, only listeners: ours runs on every
// uncaught error, and there is no previous handler to pass it on to.
let installed: GlobalErrorHandler | undefined;

const webErrorHook: GlobalErrorHook | undefined =
  typeof window === 'undefined'
    ? undefined
    : {
        getGlobalHandler: () => installed,
        setGlobalHandler(handler) {
          if (!installed) {
            window.addEventListener('error', (event) => installed?.(event.error, true));
          }
          installed = handler;
        },
      };

export default webErrorHook;
