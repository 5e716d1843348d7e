/*
 * Hands the filter action over to applyEditedFilters, giving it the selector that reads the edited
 * filters and the action creator that sets the attraction list's active ones. takeLeading ignores
 * a repeated press while the first is still being handled.
 */
import AttractionFilterScreenSlice from '../store/slices/AttractionFilterScreenSlice';
import AttractionSlice from '../store/slices/AttractionSlice';
import { applyEditedFilters } from './filterScreens';
import { takeLeading } from './SagaClass';

/** The attraction filter screen's result button: the edited choice becomes the list's one. */
export class AttractionFilterScreenSagas {
  static readonly sagaName = 'AttractionFilterScreenSagas';

  static getEffects() {
    return [takeLeading(AttractionFilterScreenSlice.actions.filter, AttractionFilterScreenSagas.filter)];
  }

  static *filter() {
    yield* applyEditedFilters(
      AttractionFilterScreenSlice.selectors.getFilters,
      AttractionSlice.actions.setActiveFilters,
    );
  }
}

export default AttractionFilterScreenSagas;
