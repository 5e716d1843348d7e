import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Calls `onFocus` when the screen that renders it gains focus and `onBlur` when it
 * loses it or unmounts while focused. Outside a navigator the screen counts as
 * focused from mount to unmount.
 */
export function useScreenFocus(onFocus: () => void, onBlur?: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ onFocus, onBlur });
  useEffect(() => {
    latest.current = { onFocus, onBlur };
  });

  useEffect(() => {
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      latest.current.onFocus();
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      latest.current.onBlur?.();
    };
    if (!navigation) {
      focus();
      return blur;
    }
    if (navigation.isFocused()) focus();
    const unsubscribeFocus = navigation.addListener('focus', focus);
    const unsubscribeBlur = navigation.addListener('blur', blur);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      blur();
    };
  }, [navigation]);
}
