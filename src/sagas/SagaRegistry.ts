import { AuthSagas } from './AuthSagas';
import type { SagaClass } from './SagaClass';
import { UserSagas } from './UserSagas';

/**
 * Every task class whose watchers start with the app, in this order:
 * first the screen classes (AttractionFilterScreenSagas ... WinningsScreenSagas),
 * then the global ones (AppSagas ... MessagesSagas). A new class is imported
 * here and added at its place in that order; its `getEffects()` is read once,
 * when the store starts its tasks.
 */
export const SagaRegistry: readonly SagaClass[] = [AuthSagas, UserSagas];

export default SagaRegistry;
