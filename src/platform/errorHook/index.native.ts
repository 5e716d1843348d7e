import type { GlobalErrorHandler, GlobalErrorHook } from './types';

export type * from './types';

type ErrorUtilsShape = {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

const nativeErrorHook: GlobalErrorHook | undefined = errorUtils
  ? {
      getGlobalHandler: () => errorUtils.getGlobalHandler(),
      setGlobalHandler: (handler) => errorUtils.setGlobalHandler(handler),
    }
  : undefined;

export default nativeErrorHook;
