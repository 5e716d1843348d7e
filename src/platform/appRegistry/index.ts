import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export type * from './types';

// On the web nothing starts the registered app for us: run it in the page's root element.
const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};

export default registerRoot;
