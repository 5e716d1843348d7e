import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import appState from '../../platform/appState';

/** Whether the screen has focus now; outside a navigator it counts as focused. */
export function useFocusState(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useEffect(() => {
    if (!navigation) {
      setFocused(true);
      return undefined;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

const isForeground = (state: string) => state !== 'background';

/** Whether the screen has focus and the app is in the foreground: what moves on screen is seen. */
export function useIsSeen(): boolean {
  const focused = useFocusState();
  const [foreground, setForeground] = useState(() => isForeground(appState.current()));
  useEffect(() => {
    setForeground(isForeground(appState.current()));
    return appState.addListener((state) => setForeground(isForeground(state)));
  }, []);
  return focused && foreground;
}
