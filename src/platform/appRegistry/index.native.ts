// Expo's side-effect module: its loader of split bundles and its set-up of the runtime.
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export type * from './types';

const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};

export default registerRoot;
