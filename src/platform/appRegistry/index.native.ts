import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export type * from './types';

const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};

export default registerRoot;
