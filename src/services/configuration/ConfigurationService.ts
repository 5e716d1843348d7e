/*
 * Fetches the configuration and languages for one locale through ApiClient.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { getConfiguration as getConfigurationDocument } from './ConfigurationQueries';
import { transformGetConfiguration } from './ConfigurationTransformer';

/**
 * Follows the transformer's return type, so the two cannot drift apart.
 */
export type ConfigurationResult = ReturnType<typeof transformGetConfiguration>;

export class ConfigurationService {
  /** The configuration needs no signed-in user: the context is not sent. */
  static getConfiguration(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<ConfigurationResult>> {
    return ApiClient.query({
      query: getConfigurationDocument,
      variables: { language },
      // Passes no options, so the platform and base address take their defaults.
      transformer: (data) => transformGetConfiguration(data),
    });
  }
}

export default ConfigurationService;
