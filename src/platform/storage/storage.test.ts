import AsyncStorage from '@react-native-async-storage/async-storage';

import nativeStorage from './index.native';
import { createMemoryStorage } from './memory';

describe.each([
  ['phone storage', () => nativeStorage, () => AsyncStorage.clear()],
  ['memory storage', () => createMemoryStorage().service, () => Promise.resolve()],
])('%s', (_name, make, clear) => {
  beforeEach(clear);

  it('stores, reads back and removes a text', async () => {
    const storage = make();
    expect(await storage.getItem('root')).toBeNull();
    await storage.setItem('root', 'v');
    expect(await storage.getItem('root')).toBe('v');
    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
  });
});
