import { Alert } from 'react-native';

import type { AlertService } from './types';

export type * from './types';

const nativeAlert: AlertService = {
  show({ title, message, buttons }) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      // A touch outside (Android) does not close it.
      { cancelable: false },
    );
  },
};

export default nativeAlert;
