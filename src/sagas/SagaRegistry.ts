import { NavigationSagas } from './NavigationSagas';
import type { SagaClass } from './SagaClass';

/**
 * Every task class whose watchers start with the app, in this order:
 * first the screen classes (AttractionFilterScreenSagas ... WinningsScreenSagas),
 * then the global ones (AppSagas ... MessagesSagas). A new class is imported
 * here and added at its place in that order; its `getEffects()` is read once,
 * when the store starts its tasks.
 */
export const SagaRegistry: readonly SagaClass[] = [NavigationSagas];

export default SagaRegistry;
