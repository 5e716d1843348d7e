import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorBoundary } from './components/ErrorBoundary';
import { Config, IS_DEBUG_BUILD } from './config';
import { installGlobalErrorHandler } from './globalErrorHandler';
import NavigationRoot from './navigation/NavigationRoot';
import errorHook from './platform/errorHook';
import { GestureRoot } from './platform/gestures';
import splashScreen from './platform/splash';
import { CrashReportingClient } from './services/CrashReportingClient';
import { store } from './store/StoreBootstrap';
import { buildTheme } from './themes';

// One-time set-up, in order, while this module first loads.
buildTheme(Config.app.theme);
installGlobalErrorHandler(errorHook, splashScreen);
const onBoundaryError = () => !IS_DEBUG_BUILD;

export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <ErrorBoundary client={CrashReportingClient} onError={onBoundaryError}>
        <SafeAreaProvider>
          <StatusBar animated translucent backgroundColor="transparent" barStyle="dark-content" />
          <Provider store={store}>
            <NavigationRoot />
          </Provider>
        </SafeAreaProvider>
      </ErrorBoundary>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
