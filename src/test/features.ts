import { registerAccountForms } from '../sagas/accountFormsFeature';
import { registerContentScreens } from '../sagas/contentFeature';

/** The state and tasks that come with the chunks in the app: a test store has them all at once. */
export function registerChunkFeatures(): void {
  registerAccountForms();
  registerContentScreens();
}
