import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { services } from './ServiceQueries';
import { ServiceTransformer, type Service } from './ServiceTransformer';

/** Park services are public: the request context is accepted but never sent. */
export class ServiceService {
  static getServices(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Record<string, Service>>> {
    return ApiClient.query({
      query: services,
      variables: { language },
      transformer: (data) => ServiceTransformer.transformGetServices(data),
    });
  }
}

export default ServiceService;
