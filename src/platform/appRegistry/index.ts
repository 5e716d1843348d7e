// Expo's side-effect module installs the chunk loader that `import()` needs in a split web build;
// the app and the catalogue both register through here.
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export type * from './types';

// On the web nothing starts the registered app for us: run it in the page's root element.
const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};

export default registerRoot;
