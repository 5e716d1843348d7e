import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceService } from './types';

export type * from './types';

const nativeDevice: DeviceService = {
  async getUniqueId() {
    const id =
      Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
    if (!id) throw new Error('no device identifier');
    return id;
  },
  storePlatform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  hasAppStore: () => true,
};

export default nativeDevice;
