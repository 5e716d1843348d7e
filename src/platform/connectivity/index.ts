import { Config } from '../../config';
import { createWebConnectivity, probeGraphQL } from './web';

export type * from './types';

const webConnectivity = createWebConnectivity(probeGraphQL(Config.api.uri));
export default webConnectivity;
