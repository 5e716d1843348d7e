import { Alert, Platform, ToastAndroid } from 'react-native';

import type { SnackbarService } from './types';

export type * from './types';
export { SNACKBAR_DURATION_MS } from './types';

// The system's short message on Android; iOS has none, so an alert without buttons stands in.
const nativeSnackbar: SnackbarService = {
  show({ text, duration = 'short' }) {
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
      return;
    }
    Alert.alert(text);
  },
};

export default nativeSnackbar;
