/*
 * Loads the list of journeys into the journey slice through the shared list loader, which is given
 * the service call, the storing action and the two outcome actions.
 */
import { JourneyService } from '../services/journey/JourneyService';
import type { Course } from '../services/journey/JourneyTransformer';
import JourneySlice from '../store/slices/JourneySlice';
import { loadList } from './contentLoads';
import { takeLeading } from './SagaClass';

const { actions } = JourneySlice;

export class JourneySagas {
  static readonly sagaName = 'JourneySagas';

  static *getJourneys(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: JourneyService.getJourneys,
      store: (journeys: Course[]) => actions.setJourneys({ journeys }),
      success: actions.getJourneysActionSuccess,
      failure: actions.getJourneysActionError,
    });
  }

  /**
   * A request that arrives while a load is running is dropped by takeLeading.
   */
  static getEffects() {
    return [takeLeading(actions.getJourneysAction, JourneySagas.getJourneys)];
  }
}

export default JourneySagas;
