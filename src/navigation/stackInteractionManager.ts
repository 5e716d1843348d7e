// The stack navigator's web build reads InteractionManager off `import * as ReactNative`, which pulls every
// export of react-native-web into the first load; a named import keeps only this one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
