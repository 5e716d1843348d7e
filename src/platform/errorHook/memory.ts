import type { GlobalErrorHandler, GlobalErrorHook } from './types';

/** Test double standing for the runtime's hook; `raise` plays an uncaught error. */
export function createMemoryErrorHook(initial?: GlobalErrorHandler) {
  let handler = initial;
  const hook: GlobalErrorHook = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  return { hook, raise: (error: unknown, isFatal?: boolean) => handler?.(error, isFatal) };
}

export const memoryErrorHook = createMemoryErrorHook();
export default memoryErrorHook.hook;
