export { composeHocs } from './composeHocs';
export { MathHelpers } from './MathHelpers';
export { isDeepEqual, objectDiff } from './objectDiff';
export { hoistStatics, withMemo, type Hoc } from './withMemo';
export { listKey } from './listKey';
// Shared by two carousels loaded on demand: from here it ships once, with the kit, not in a common chunk.
export { swipeTarget, SWIPE_THRESHOLD } from './swipeTarget';
export { useTranslate } from './useTranslate';
export { lazyComponent, LoadError, preloadLazyComponents } from './lazyComponent';
export type { LazyComponent, LazyOptions } from './lazyComponent';
