/*
 * Loads the service points into their slice through the shared list loader. A request that arrives
 * while a load is running is dropped.
 */
import { ServiceService } from '../services/service/ServiceService';
import type { Service } from '../services/service/ServiceTransformer';
import ServiceSlice from '../store/slices/ServiceSlice';
import { loadList } from './contentLoads';
import { takeLeading } from './SagaClass';

const { actions } = ServiceSlice;

export class ServiceSagas {
  static readonly sagaName = 'ServiceSagas';

  static *getServices(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: ServiceService.getServices,
      // The loader supplies the record keyed by id; the slice action expects it under `services`.
      store: (services: Record<string, Service>) => actions.setServices({ services }),
      success: actions.getServicesActionSuccess,
      failure: actions.getServicesActionError,
    });
  }

  static getEffects() {
    return [takeLeading(actions.getServicesAction, ServiceSagas.getServices)];
  }
}

export default ServiceSagas;
