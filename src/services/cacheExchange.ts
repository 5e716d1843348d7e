// Loaded on demand: only a request that reads the cache needs it, and none of the app's does today.
import { cacheExchange } from '@urql/exchange-graphcache';

import { possibleTypesMap as possibleTypes } from './schema/possibleTypesMap';

// Fragments on a union match its members as the snapshot lists them; an unknown `__typename`
// simply matches none.
export const normalisedCacheExchange = cacheExchange({ possibleTypes });
