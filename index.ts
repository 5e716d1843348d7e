// Platform set-up first, for its side effects alone.
import './src/platform/randomValues';
import './src/platform/gestures';

import { LogBox } from 'react-native';

import App from './src/App';
import AppManifest from './src/config/AppManifest';
import registerRoot from './src/platform/appRegistry';

// Form fields pass theme font keys that the prop types do not know.
LogBox.ignoreLogs([
  'Failed prop type: Invalid prop `fontFamily` supplied to `Text`',
  'Failed prop type: Invalid prop `placeholderTextColor`',
  'Failed prop type: Invalid prop `fontFamily` supplied to `TextInput`',
]);

registerRoot(AppManifest.name, App);
