import { Text } from 'react-native';
import { createElement } from 'react';
import registerRoot from '../platform/appRegistry';
registerRoot('catalogue', () => createElement(Text, { testID: 'x' }, 'hello catalogue'));
