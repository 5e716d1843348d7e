import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityService, ConnectivityState } from './types';

export type * from './types';

const toState = (state: { isConnected: boolean | null; isInternetReachable?: boolean | null }) =>
  ({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }) as ConnectivityState;

const nativeConnectivity: ConnectivityService = {
  fetch: () => NetInfo.fetch().then(toState),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};

export default nativeConnectivity;
