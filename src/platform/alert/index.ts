import { createDrawnAlerts } from './queue';
import type { AlertService } from './types';

export type * from './types';

// react-native-web's Alert does nothing: the app draws its own (AlertHost, mounted at the root).
const webAlert: AlertService = createDrawnAlerts();

export default webAlert;
