import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AlertHost from './components/AlertHost';
import { ErrorBoundary } from './components/ErrorBoundary';
import { Config, IS_DEBUG_BUILD } from './config';
import { installGlobalErrorHandler } from './globalErrorHandler';
import NavigationRoot from './navigation/NavigationRoot';
import reloadApp from './platform/appReload';
import errorHook from './platform/errorHook';
import { GestureRoot } from './platform/gestures';
import splashScreen from './platform/splash';
import { CrashReportingClient } from './services/CrashReportingClient';
import { persistor, store } from './StoreBootstrap';
import { buildTheme } from './themes';

// One-time set-up, in order, while this module first loads.
buildTheme(Config.app.theme);
installGlobalErrorHandler(errorHook, splashScreen);
const onBoundaryError = () => !IS_DEBUG_BUILD;

/** Forgets the kept state and starts again; nothing is written between the purge and the reload. */
export function restartWithoutKeptState(): Promise<void> {
  persistor.pause();
  // A write staged before the pause would otherwise land after the purge.
  return persistor
    .flush()
    .then(() => persistor.purge())
    .catch(() => undefined)
    .then(() => reloadApp());
}

export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <ErrorBoundary
        client={CrashReportingClient}
        onError={onBoundaryError}
        onRestart={restartWithoutKeptState}
      >
        <SafeAreaProvider>
          <StatusBar animated translucent backgroundColor="transparent" barStyle="dark-content" />
          <Provider store={store}>
            <NavigationRoot />
            <AlertHost />
          </Provider>
        </SafeAreaProvider>
      </ErrorBoundary>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
