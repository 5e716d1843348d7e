// PLACEHOLDERS: stand-ins for screens that are not built yet, so the navigators can be shown.
// Each goes away by itself once its screen is registered in `screens.ts`.
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Config } from '../config';
import { translator } from '../i18n';
import { texts, ThemeStyleSheet, theming } from '../themes';
import NavigationSlice from '../store/slices/NavigationSlice';
import { innerRoutes } from './innerRoutes';
import { navigationRef } from './RootNavigationRef';
import type { ScreenComponent } from './screens';

const cache = new Map<string, ScreenComponent>();

/** A placeholder page for `routeName`, with the test id "placeholder.<routeName>" (".focused" added while shown). */
export function placeholderScreen(routeName: string): ScreenComponent {
  const known = cache.get(routeName);
  if (known) return known;
  function PlaceholderScreen() {
    // Pages of other tabs stay mounted under the shown one; tests look for the focused marker.
    const isFocused = useIsFocused();
    return (
      <View style={styles.page} testID={`placeholder.${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
        {isFocused ? <View testID={`placeholder.${routeName}.focused`} /> : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  cache.set(routeName, PlaceholderScreen);
  return PlaceholderScreen;
}

/**
 * INTERIM start-up, only while no splash screen is registered: takes the built-in texts of the default
 * language, opens the tab frame and allows incoming links at once, which the start-up tasks do once they
 * exist (after the splash and the first content load).
 */
export function PlaceholderSplashScreen() {
  const dispatch = useDispatch();
  useEffect(() => {
    // The container reports itself ready only after its first screen has mounted.
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(timer);
      // The built-in texts of the default language, which the translation tasks load otherwise.
      translator.mergeLabels(Config.app.defaultLocale);
      translator.setLanguage(Config.app.defaultLocale);
      dispatch(NavigationSlice.actions.navigate({ name: innerRoutes.Tab }));
      dispatch(NavigationSlice.actions.setCanNavigateUrl({ canNavigateUrl: true }));
    }, 20);
    return () => clearInterval(timer);
  }, [dispatch]);
  return <View style={styles.page} testID={`placeholder.${innerRoutes.Splash}`} />;
}

const styles = ThemeStyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theming.COLOR_GREY_BACKGROUND,
  },
  text: { ...texts.heading2, color: theming.COLOR_BLUE_LIGHT },
});
