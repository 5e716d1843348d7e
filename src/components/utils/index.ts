export { composeHocs } from './composeHocs';
export { MathHelpers } from './MathHelpers';
export { isDeepEqual, objectDiff } from './objectDiff';
export { hoistStatics, withMemo, type Hoc } from './withMemo';
export { listKey } from './listKey';
export { useTranslate } from './useTranslate';
export { lazyComponent, LoadError, preloadLazyComponents } from './lazyComponent';
export type { LazyComponent, LazyOptions } from './lazyComponent';
